// What a release build must carry: the three service addresses, each one the app itself takes
// (its own rule, from the same module), on the secure scheme and naming the service's host, and the
// boards' letter table.
const {
  LETTERS,
  checkAddress,
  isDemoLetterTable,
  isThisDevice,
  letterTableValues,
  parseAddress,
  releaseAddress,
} = require('./settingsRules.js');

/** @type {[name: string, secure: 'https' | 'wss', dir: boolean][]} */
const RELEASE_SETTINGS = [
  ['EXPO_PUBLIC_API_BASE_URL', 'https', true],
  ['EXPO_PUBLIC_REALTIME_URL', 'wss', false],
  ['EXPO_PUBLIC_EOKUL_BASE_URL', 'https', true],
];

const TABLE = 'EXPO_PUBLIC_BOARD_LETTER_TABLE';

/**
 * Why a release build refuses `raw` for `name`, or null when it takes it. The value is quoted only
 * when it carries no user info.
 * @param {string} name
 * @param {string | undefined} raw
 * @param {'https' | 'wss'} secure
 * @param {boolean} dir
 */
function addressProblem(name, raw, secure, dir) {
  const value = (raw ?? '').trim();
  const want = `${secure}://`;
  if (!value) return `${name} is not set (it must be a ${want} address)`;
  if (/^[a-z][a-z0-9+.-]*:[/\\]*[^/\\?#]*@/i.test(value)) return `${name} must not carry user info`;
  if (releaseAddress(value, secure, dir) !== null) return null;
  const shown = value.includes('@') ? name : `${name}=${value}`;
  const parsed = parseAddress(value);
  if (!parsed) return `${shown} is not an address the app takes (it must be a ${want} address)`;
  if (parsed.scheme !== secure) return `${shown} must be a ${want} address`;
  if (isThisDevice(parsed.host)) return `${shown} must name the service's host, not this device`;
  if (checkAddress(value, secure, dir) === null) {
    return `${shown} is not an address the app takes (${dir ? 'no query or fragment' : 'no fragment'})`;
  }
  return `${shown} is refused`;
}

/** @param {string | undefined} raw */
function tableProblem(raw) {
  const value = (raw ?? '').trim();
  const what = `${LETTERS.length} two-digit values for A-Z then a-z, joined by ","`;
  if (!value) return `${TABLE} is not set (the boards' letter table: ${what})`;
  if (!letterTableValues(value)) return `${TABLE} is not a letter table (${what}, no letter equal to its twin)`;
  if (isDemoLetterTable(value)) return `${TABLE} is the demo boards' table: a release build needs the boards' own`;
  return null;
}

/**
 * One line per setting that a release build cannot take.
 * @param {Record<string, string | undefined>} env
 */
function releaseProblems(env) {
  const problems = RELEASE_SETTINGS.map(([name, secure, dir]) => addressProblem(name, env[name], secure, dir));
  problems.push(tableProblem(env[TABLE]));
  return /** @type {string[]} */ (problems.filter((p) => p !== null));
}

module.exports = { RELEASE_SETTINGS, releaseProblems };
