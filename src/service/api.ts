import { Settings } from '@/lib/settings';

import type { Endpoint } from './endpoints';
import { currentGeneration, never } from './sessionGeneration';

export type Reply = Record<string, unknown>;
/** A failure carries the platform's description of what went wrong ("" when nothing was thrown). */
export type ApiResult<T extends Reply = Reply> = { ok: true; reply: T } | { ok: false; error: string };

function describe(err: unknown): string {
  if (err instanceof Error) return err.message;
  return typeof err === 'string' ? err : '';
}

export function isSuccess(reply: Reply | null | undefined): boolean {
  return !!reply && reply.status === 'success';
}

type Fetcher = (
  input: string,
  init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{
  text(): Promise<string>;
}>;

const platformFetch: Fetcher = (input, init) => fetch(input, init);
let fetcher: Fetcher = platformFetch;

/** Tests swap the transport; the app never calls this. */
export function setFetcher(next: Fetcher | null): void {
  fetcher = next ?? platformFetch;
}

/** iOS's default; Android's HTTP client has none, so a lost request would otherwise wait for good. */
export const REQUEST_TIMEOUT_MS = 60_000;
export const TIMEOUT_ERROR = 'İstek zaman aşımına uğradı.';

export function endpointAddress(endpoint: Endpoint, base: string = Settings.apiBaseUrl): string {
  return base + endpoint;
}

async function send(endpoint: Endpoint, body: Record<string, unknown>): Promise<ApiResult> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  // under Node (tests, tools) a pending timeout must not keep the process alive
  (timer as { unref?: () => void }).unref?.();
  try {
    const response = await fetcher(endpointAddress(endpoint), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await response.text();
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ok: false, error: '' };
    return { ok: true, reply: parsed as Reply };
  } catch (err) {
    return { ok: false, error: timedOut ? TIMEOUT_ERROR : describe(err) };
  } finally {
    clearTimeout(timer);
  }
}

/** The session part of the envelope. */
export interface SessionKeys {
  ResellerID: unknown;
  token: string | null;
}

/** Where a body or a frame takes a session value: it is written as the request or frame leaves. */
export interface SessionSlot {
  /** `account`: the account part of the token */
  readonly session: keyof SessionKeys | 'account';
}

export const SESSION = {
  token: { session: 'token' },
  ResellerID: { session: 'ResellerID' },
  account: { session: 'account' },
} as const satisfies Record<keyof SessionKeys | 'account', SessionSlot>;

/** The account part of a hash code: the text before the first "_", or the whole text when it has none. */
export function accountPart(hashCode: string): string {
  const i = hashCode.indexOf('_');
  return i < 0 ? hashCode : hashCode.slice(0, i);
}

let sessionSource: () => SessionKeys = () => ({ token: null, ResellerID: null });

/** The app root names where the session's values are read; nothing else reads them for a body. */
export function bindSession(source: () => SessionKeys): void {
  sessionSource = source;
}

function isSlot(value: unknown): value is SessionSlot {
  return value === SESSION.token || value === SESSION.ResellerID || value === SESSION.account;
}

function slotValue(session: SessionKeys, slot: SessionSlot): unknown {
  if (slot.session !== 'account') return session[slot.session] ?? null;
  return typeof session.token === 'string' ? accountPart(session.token) : null;
}

/** The body as it leaves: each session slot holds the session's value, every key in its place. */
export function fillSession<T extends Record<string, unknown>>(body: T): Record<string, unknown> {
  if (!Object.values(body).some(isSlot)) return body;
  const session = sessionSource();
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(body)) {
    const value = body[key];
    out[key] = isSlot(value) ? slotValue(session, value) : value;
  }
  return out;
}

/**
 * Sends one API call. Never throws: a reply that is not a JSON object, no reply at all, or none
 * within `REQUEST_TIMEOUT_MS` is a transport failure. A call whose session ended while it was on
 * its way never settles, so nothing of the earlier session reaches the store or a screen.
 */
export async function request(endpoint: Endpoint, body: Record<string, unknown>): Promise<ApiResult> {
  const generation = currentGeneration();
  const result = await send(endpoint, fillSession(body));
  return generation === currentGeneration() ? result : never<ApiResult>();
}

/** A body's values as they go over the wire: `JSON.stringify` would drop a key whose value is missing, so it goes as null. */
export type WireBody<T> = { [K in keyof T]-?: Exclude<T[K], undefined> | (undefined extends T[K] ? null : never) };

/** The same keys in the same order; each undefined value becomes null. */
export function withNulls<T extends Record<string, unknown>>(body: T): WireBody<T> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(body)) out[key] = body[key] === undefined ? null : body[key];
  return out as WireBody<T>;
}

/** `ProcessType`, `ResellerID`, `HashCode`, then the operation's own fields in the order given. */
export function envelope<F extends Record<string, unknown> = Record<never, never>>(processType: string, session: SessionKeys, fields?: F) {
  return withNulls({ ProcessType: processType, ResellerID: session.ResellerID, HashCode: session.token, ...fields });
}
