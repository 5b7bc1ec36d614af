// Shapes shared by the API modules: a handler takes the parsed body and answers one JSON object.

import type { Account } from '../model';
import type { RealtimeHub } from '../realtime';
import { accountByToken, type DemoState } from '../state';

export type Body = Record<string, unknown>;

export interface Reply {
  status: string;
  message: string;
  [field: string]: unknown;
}

export interface ApiContext {
  state: DemoState;
  hub: RealtimeHub;
  log(line: string): void;
  /** "http://host:port" of the request, for absolute addresses in replies. */
  origin: string;
  now(): Date;
}

export type Handler = (body: Body, ctx: ApiContext) => Reply;
export type AccountHandler = (body: Body, ctx: ApiContext, account: Account) => Reply;

/** ProcessType → handler, for one endpoint. */
export type EndpointTable = Record<string, Handler>;

export const SESSION_INVALID = 'Oturum geçersiz.';

export function ok(message: string, fields: Record<string, unknown> = {}): Reply {
  return { status: 'success', message, ...fields };
}

export function fail(message: string, fields: Record<string, unknown> = {}): Reply {
  return { status: 'error', message, ...fields };
}

/** Runs the handler for the account whose session token is `HashCode`; refuses unknown tokens. */
export function withAccount(fn: AccountHandler): Handler {
  return (body, ctx) => {
    const account = accountByToken(ctx.state, body.HashCode);
    return account ? fn(body, ctx, account) : fail(SESSION_INVALID);
  };
}
