// The rules of the build-time settings. The release guard of the app config (releaseSettings.js,
// run by Node as it is) and the app (src/lib/settings.ts, src/classroom/boards/boardLetterTable.ts) load this
// same file, so it stays plain CommonJS without dependencies; settingsRules.d.ts gives its types.

/** Plain http/ws is taken only for these hosts (a development build talking to this machine). */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
// a last label that an address parser reads as a number turns the whole name into an IPv4 address
const NUMERIC_LABEL = /^(?:\d+|0x[0-9a-f]*)$/;

/** The eight 16-bit groups of an IPv6 literal (without brackets), or null. */
function ipv6Groups(text) {
  let body = text;
  const tail = [];
  const v4 = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(body);
  if (v4) {
    if (!IPV4.test(v4[2])) return null;
    const [a, b, c, d] = v4[2].split('.').map(Number);
    tail.push(a * 256 + b, c * 256 + d);
    body = v4[1].endsWith('::') ? v4[1] : v4[1].slice(0, -1);
  }
  const halves = body.split('::');
  if (halves.length > 2) return null;
  const part = (s) => (s === '' ? [] : s.split(':'));
  const head = part(halves[0]);
  const rest = halves.length === 2 ? part(halves[1]) : [];
  if (![...head, ...rest].every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return null;
  const known = head.length + rest.length + tail.length;
  if (halves.length === 1 ? known !== 8 : known > 7) return null;
  const zeros = new Array(8 - known).fill(0);
  return [...head.map((g) => parseInt(g, 16)), ...zeros, ...rest.map((g) => parseInt(g, 16)), ...tail];
}

function validHostName(host) {
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  if (!name || name.length > 253) return false;
  const labels = name.split('.');
  if (!labels.every((l) => LABEL.test(l))) return false;
  return !NUMERIC_LABEL.test(labels[labels.length - 1]) || (name === host && IPV4.test(name));
}

/**
 * Splits an address the way the app reads it: `scheme://host[:port]` and the rest. Null for
 * anything else: no `//`, user info, a host that is not a name or an IP address, a bad port, or a
 * character outside printable ASCII (spaces and backslashes included).
 */
function parseAddress(raw) {
  const value = (raw ?? '').trim();
  if (!/^[\x21-\x7e]+$/.test(value) || value.includes('\\')) return null;
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(value);
  if (!m) return null;
  const [, scheme, authority, rest] = m;
  if (authority.includes('@')) return null;
  const hp = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!hp) return null;
  const host = hp[1].toLowerCase();
  const port = hp[2] ?? '';
  if (port && (Number(port) < 1 || Number(port) > 65535)) return null;
  if (host.startsWith('[') ? !ipv6Groups(host.slice(1, -1)) : !validHostName(host)) return null;
  return { value, scheme: scheme.toLowerCase(), host, port, rest };
}

/**
 * The app's rule for a service address: the secure scheme for any host, the plain one only for a
 * loopback host. No fragment; a base address (`dir`) takes no query and gets a trailing slash.
 * Returns the address to use, or null when refused.
 */
function checkAddress(raw, secure, dir) {
  const a = parseAddress(raw);
  if (!a || a.rest.includes('#') || (dir && a.rest.includes('?'))) return null;
  const plain = secure === 'https' ? 'http' : 'ws';
  if (a.scheme !== secure && !(a.scheme === plain && LOOPBACK_HOSTS.includes(a.host))) return null;
  return dir && !a.value.endsWith('/') ? `${a.value}/` : a.value;
}

function ipv4ThisDevice(first) {
  return first === 0 || first === 127;
}

/** True for a host that names this device rather than the service: loopback, unspecified, `.localhost`. */
function isThisDevice(host) {
  const h = host.toLowerCase();
  if (h.startsWith('[')) {
    const g = ipv6Groups(h.slice(1, -1));
    if (!g) return false;
    const zeroTo = (n) => g.slice(0, n).every((x) => x === 0);
    if (zeroTo(7) && g[7] <= 1) return true;
    // IPv4-mapped and IPv4-compatible forms
    if (zeroTo(5) && (g[5] === 0xffff || g[5] === 0)) return ipv4ThisDevice(g[6] >> 8);
    return false;
  }
  const name = h.endsWith('.') ? h.slice(0, -1) : h;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  return IPV4.test(name) && ipv4ThisDevice(Number(name.split('.')[0]));
}

/** What a release build takes: what the app takes, on the secure scheme, naming another host. */
function releaseAddress(raw, secure, dir) {
  const value = checkAddress(raw, secure, dir);
  if (value === null) return null;
  const a = parseAddress(value);
  return a && a.scheme === secure && !isThisDevice(a.host) ? value : null;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** The table the demo boards use; a release build must carry its own. */
const DEMO_BOARD_LETTER_TABLE =
  '60,23,63,61,93,48,31,72,98,22,12,82,26,36,50,51,79,27,95,69,25,18,41,37,16,44,' +
  '52,78,91,75,24,38,90,94,46,47,54,40,70,92,56,53,83,42,89,33,87,74,73,96,10,66';

/** The 52 values of a letter table text, or null unless each is two digits and no letter shares its twin's. */
function letterTableValues(raw) {
  const parts = (raw ?? '').split(',').map((p) => p.trim());
  if (parts.length !== LETTERS.length || parts.some((p) => !/^\d{2}$/.test(p))) return null;
  const values = parts.map(Number);
  for (let i = 0; i < 26; i++) if (values[i] === values[i + 26]) return null;
  return values;
}

/** The same table as the demo boards', however it is spaced. */
function isDemoLetterTable(raw) {
  const values = letterTableValues(raw);
  return values !== null && values.join(',') === DEMO_BOARD_LETTER_TABLE;
}

module.exports = {
  LOOPBACK_HOSTS,
  parseAddress,
  checkAddress,
  isThisDevice,
  releaseAddress,
  LETTERS,
  DEMO_BOARD_LETTER_TABLE,
  letterTableValues,
  isDemoLetterTable,
};
