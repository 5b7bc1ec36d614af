import { Settings } from '@/app/settings';
import type { Endpoint } from './endpoints';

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

type Fetcher = (input: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<{
  text(): Promise<string>;
}>;

let fetcher: Fetcher = (input, init) => fetch(input, init);

/** Tests swap the transport; the app never calls this. */
export function setFetcher(next: Fetcher | null): void {
  fetcher = next ?? ((input, init) => fetch(input, init));
}

export function endpointAddress(endpoint: Endpoint, base: string = Settings.apiBaseUrl): string {
  return base + endpoint;
}

/**
 * Sends one API call. Never throws: a reply that is not a JSON object, or no reply at all,
 * is a transport failure.
 */
export async function request(endpoint: Endpoint, body: Record<string, unknown>): Promise<ApiResult> {
  try {
    const response = await fetcher(endpointAddress(endpoint), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ok: false, error: '' };
    return { ok: true, reply: parsed as Reply };
  } catch (err) {
    return { ok: false, error: describe(err) };
  }
}

/** The session part of the envelope. */
export interface SessionKeys {
  ResellerID: unknown;
  token: string | null;
}

export function envelope(processType: string, session: SessionKeys, fields: Record<string, unknown> = {}) {
  return { ProcessType: processType, ResellerID: session.ResellerID, HashCode: session.token, ...fields };
}
