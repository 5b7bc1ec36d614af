// Expo reads app.json first and hands it here as `config`. A release build (APP_VARIANT=release,
// or the EAS production profile) must name the outside service and carry the boards' letter table:
// the loopback defaults and the demo table only serve the demo and development builds.
const { releaseProblems } = require('./plugins/releaseSettings');

function isRelease(env) {
  return env.APP_VARIANT === 'release' || env.EAS_BUILD_PROFILE === 'production';
}

module.exports = ({ config }) => {
  const release = isRelease(process.env);
  if (release) {
    const problems = releaseProblems(process.env);
    if (problems.length) {
      throw new Error(`A release build needs its settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    }
  }
  // The bundler inlines EXPO_PUBLIC_* values: this one tells the app that it is a release build,
  // which takes no default setting at run time.
  if (release) process.env.EXPO_PUBLIC_RELEASE_BUILD = '1';
  else delete process.env.EXPO_PUBLIC_RELEASE_BUILD;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['./plugins/withPhoneConfig', { release }]],
  };
};
