// Which addresses a web view may load. Every load of a native web view is decided here, and a
// refused address is dropped: it is never handed to the system either.

/**
 * `https`: any `https` page (plain `http` only on this device's loopback, for the demo service):
 * the e-Okul pages, and the payment page, whose bank checks run on the card issuer's own site.
 * `exact-origin`: only the scheme, host and port of `url`, itself an address of the `https` kind.
 */
export type WebPagePolicy = 'https' | { kind: 'exact-origin'; url: string };

export interface ParsedOrigin {
  scheme: 'http' | 'https';
  /** lower case; an IPv6 host keeps its brackets */
  host: string;
  /** the explicit port, or the scheme's default */
  port: number;
}

const DEFAULT_PORT = { http: 80, https: 443 } as const;

// scheme "://" authority, then the end or a path, query or fragment
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/;
const REG_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
const PORT = /^[0-9]{1,5}$/;
const IPV4_LOOPBACK =
  /^127\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])$/;

/**
 * The origin of an `http` or `https` address, or null. Strict on purpose: anything that parsers
 * might read in two ways is refused (spaces and control characters anywhere, backslashes, user
 * information, an empty or malformed host or port, a missing "//").
 */
export function parseOrigin(address: string): ParsedOrigin | null {
  // spaces, control characters and backslashes
  for (let i = 0; i < address.length; i++) {
    const code = address.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return null;
  }
  const m = ADDRESS.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = m[2].toLowerCase();
  if (authority.includes('@') || authority.includes('%')) return null;

  let host: string;
  let portText: string | null = null;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) return null;
    host = authority.slice(0, close + 1);
    const rest = authority.slice(close + 1);
    if (rest) {
      if (!rest.startsWith(':')) return null;
      portText = rest.slice(1);
    }
    if (!IPV6.test(host)) return null;
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    if (colon >= 0) portText = authority.slice(colon + 1);
    if (!REG_NAME.test(host)) return null;
  }

  let port: number = DEFAULT_PORT[scheme];
  if (portText !== null) {
    if (!PORT.test(portText)) return null;
    port = Number(portText);
    if (port < 1 || port > 65535) return null;
  }
  return { scheme, host, port };
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || IPV4_LOOPBACK.test(host);
}

/** `https` anywhere, plain `http` only on loopback. */
function isSecureEnough(origin: ParsedOrigin): boolean {
  return origin.scheme === 'https' || isLoopbackHost(origin.host);
}

function sameOrigin(a: ParsedOrigin, b: ParsedOrigin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** An `https` address, or plain `http` on loopback (the demo service), by the strict parser. */
export function isSecureAddress(address: string): boolean {
  const origin = parseOrigin(address);
  return origin !== null && isSecureEnough(origin);
}

/** A policy made ready for many decisions: the exact origin is parsed once. */
export function compilePolicy(policy: WebPagePolicy): (address: string) => boolean {
  if (policy === 'https') return isSecureAddress;
  const own = parseOrigin(policy.url);
  if (!own || !isSecureEnough(own)) return () => false;
  return (address) => {
    const origin = parseOrigin(address);
    return origin !== null && sameOrigin(origin, own);
  };
}

/** Whether a web view under `policy` may load `address` (in its top frame or a sub-frame). */
export function mayLoad(policy: WebPagePolicy, address: string): boolean {
  return compilePolicy(policy)(address);
}

/**
 * Where a page's new window (a `target="_blank"` link, `window.open`) goes: the address, to load in
 * the same view when the policy allows it; null: refused, loaded nowhere.
 */
export function newWindowAddress(allows: (address: string) => boolean, target: unknown): string | null {
  return typeof target === 'string' && allows(target) ? target : null;
}
