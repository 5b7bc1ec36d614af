// Test helpers: start the service in-process on port 0, call the API, open realtime clients.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import { startDemoService, type DemoService, type DemoServiceOptions } from '../src/server';

/**
 * Only status and message are typed. Every other field is unknown, so a test has to cast or check
 * it before use.
 */
export type Reply = Record<string, unknown> & { status: string; message: string };

export interface Harness {
  svc: DemoService;
  base: string;
  api(endpoint: string, body: Record<string, unknown>): Promise<Reply>;
  /** Logs in with the password and returns the session token. */
  login(user: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(options: DemoServiceOptions = {}): Promise<Harness> {
  // an empty folder of our own, removed again on close
  const own = options.staticDir ? null : mkdtempSync(path.join(tmpdir(), 'kavira-empty-'));
  // A folder given by the caller is used as it is and not deleted by close(), because own is null
  // in that case.
  const staticDir = options.staticDir ?? own ?? '';
  // The spread comes after port and quiet, so a test can override both, while staticDir comes last
  // and keeps the value worked out above. The system picks the port, so the address has to be read
  // from svc.url.
  const svc = await startDemoService({ port: 0, quiet: true, ...options, staticDir });
  const base = svc.url;
  const api = async (endpoint: string, body: Record<string, unknown>): Promise<Reply> => {
    const res = await fetch(`${base}/api/${endpoint}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Only the HTTP code throws. A refusal sent with code 200 and status 'error' is returned, so
    // tests can check its message.
    if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${endpoint}`);
    return (await res.json()) as Reply;
  };
  const login = async (user: string): Promise<string> => {
    const r = await api('login.asp', { UserName: user, Password: 'demo1234' });
    if (r.status !== 'success' || typeof r.HashCode !== 'string') throw new Error(`login ${user}: ${r.message}`);
    return r.HashCode;
  };
  const close = async () => {
    // The service is stopped first, so the folder is not removed while it is still being served.
    await svc.close();
    if (own) rmSync(own, { recursive: true, force: true });
  };
  return { svc, base, api, login, close };
}

/** The envelope every authenticated call carries. */
export function env(token: string, processType: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // fields is spread last, so a caller can replace part of the envelope as well as add to it.
  return { ResellerID: 1, ProcessType: processType, HashCode: token, ...fields };
}

export interface Client {
  frames: Record<string, unknown>[];
  send(frame: unknown): void;
  sendRaw(text: string): void;
  waitFor(pred: (f: Record<string, unknown>) => boolean, ms?: number): Promise<Record<string, unknown>>;
  close(): void;
  /** Whether the connection has closed, from either side. */
  isClosed(): boolean;
}

/**
 * Resolves only once the socket is open, so callers can send at once. An error before that rejects
 * the promise.
 */
export async function openClient(base: string, phone: boolean): Promise<Client> {
  const ws = new WebSocket(`${base.replace(/^http/, 'ws')}/realtime`);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const frames: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  let closed = false;
  ws.on('close', () => (closed = true));
  ws.on('message', (data) => {
    frames.push(JSON.parse(data.toString()) as Record<string, unknown>);
    // splice(0) empties the list before the checks run. A check that finds no match puts itself
    // back, and so waits for the next frame without being lost.
    waiters.splice(0).forEach((w) => w());
  });
  const client: Client = {
    frames,
    send: (frame) => ws.send(JSON.stringify(frame)),
    sendRaw: (text) => ws.send(text),
    // Looks through the frames already received before it waits, so an answer that came before the
    // call is found too. An old frame can therefore match: choose a condition that only the wanted
    // frame meets.
    waitFor: (pred, ms = 2000) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no matching frame')), ms);
        const check = (): void => {
          const hit = frames.find(pred);
          if (hit) {
            clearTimeout(timer);
            resolve(hit);
          } else waiters.push(check);
        };
        check();
      }),
    close: () => ws.close(),
    isClosed: () => closed,
  };
  if (phone) client.send({ ProcessType: 'Phone_Connected' });
  return client;
}

/** Polls until `check` returns true (for state the server updates asynchronously). */
export async function eventually(check: () => Promise<boolean> | boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // Checks before the first pause, so a state already reached costs no waiting.
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not reached');
}

export interface DemoStateJson {
  mfa: Record<string, string>;
  loginQr: string;
  webPanelQr: string;
  realtime: { phones: number; connections: number; qrcodelogin: { islemid: string; token: string; known: boolean }[] };
}

export async function demoState(base: string): Promise<DemoStateJson> {
  const res = await fetch(`${base}/demo/api/state`);
  return (await res.json()) as DemoStateJson;
}

/**
 * Gives the local date as DD.MM.YYYY. getMonth() counts from 0, hence the + 1: 5 March 2024
 * becomes 05.03.2024.
 */
export function todayText(d = new Date()): string {
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
}

/**
 * Makes an id of 32 characters from a small number, in hex and filled up with "a" on the left.
 * OP_ID(1) is 31 times "a" and then "1". Numbers from 0 to 15 all give different ids.
 */
export const OP_ID = (n: number): string => n.toString(16).padStart(32, 'a');
