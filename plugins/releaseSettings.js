// The three build-time service addresses a release build must carry, and what each must be.
const RELEASE_SETTINGS = [
  ['EXPO_PUBLIC_API_BASE_URL', 'https:'],
  ['EXPO_PUBLIC_REALTIME_URL', 'wss:'],
  ['EXPO_PUBLIC_EOKUL_BASE_URL', 'https:'],
];

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** One line per setting that is missing or not a secure, outside address. */
function releaseProblems(env) {
  const problems = [];
  for (const [name, scheme] of RELEASE_SETTINGS) {
    const raw = (env[name] ?? '').trim();
    const want = `${scheme}//`;
    if (!raw) {
      problems.push(`${name} is not set (it must be a ${want} address)`);
      continue;
    }
    let url;
    try {
      url = new URL(raw);
    } catch {
      problems.push(`${name}=${raw} is not an address (it must be a ${want} address)`);
      continue;
    }
    if (url.protocol !== scheme) problems.push(`${name}=${raw} must be a ${want} address`);
    else if (url.username || url.password) problems.push(`${name} must not carry user info`);
    else if (!url.hostname || LOOPBACK.test(url.hostname)) problems.push(`${name}=${raw} must name the service's host, not this device`);
  }
  return problems;
}

module.exports = { RELEASE_SETTINGS, releaseProblems };
