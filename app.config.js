// Expo reads app.json first and hands it here as `config`. A release build (APP_VARIANT=release,
// or the EAS production profile) must name the outside service: the loopback defaults only serve
// the demo and development builds.
const { releaseProblems } = require('./plugins/releaseSettings');

function isRelease(env) {
  return env.APP_VARIANT === 'release' || env.EAS_BUILD_PROFILE === 'production';
}

module.exports = ({ config }) => {
  const release = isRelease(process.env);
  if (release) {
    const problems = releaseProblems(process.env);
    if (problems.length) {
      throw new Error(`A release build needs the service addresses:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    }
  }
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['./plugins/withPhoneConfig', { release }]],
  };
};
