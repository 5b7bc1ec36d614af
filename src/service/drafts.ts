// What a person typed and has not sent yet: one draft per screen and session, in the encrypted
// storage. The key names the session by a hash, never by its token.
import { logCaught } from '@/platform/log';
import { md5 } from '@/platform/md5';
import * as storage from '@/platform/storage';

import { currentGeneration } from './sessionGeneration';

/** The name a feature gives its screen's draft, part of the stored key: once in use it stays as it is. */
export type DraftScreen = string;

/** A draft not changed for longer than this is dropped. */
export const DRAFT_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** a clock a little behind the one that wrote the draft */
const CLOCK_SKEW_MS = 5 * 60 * 1000;
const VERSION = 1;
// the draft keys written, so that a switch removes drafts of any session
const INDEX_KEY = 'draft.index';

export interface DraftSession {
  ResellerID: unknown;
  UserID: unknown;
  token: string | null;
}

/** The session a draft belongs to, as a hash of reseller, user and token; null without a token. */
export function draftOwner(session: DraftSession): string | null {
  if (!session.token) return null;
  return md5(JSON.stringify([String(session.ResellerID ?? ''), String(session.UserID ?? ''), session.token]));
}

export function draftKey(screen: DraftScreen, owner: string): string {
  return `draft.${screen}.${owner}`;
}

interface Envelope {
  v: number;
  owner: string;
  savedAt: number;
  data: unknown;
}

export function encodeDraft(owner: string, data: unknown, now: number): string {
  const envelope: Envelope = { v: VERSION, owner, savedAt: now, data };
  return JSON.stringify(envelope);
}

/** The stored data when it is this owner's, of this version and not too old; else null. */
export function decodeDraft(raw: string | null, owner: string, now: number): { data: unknown } | null {
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    // the parser's message would quote the draft: only the fact is logged
    logCaught('drafts.decode', 'a stored draft is not JSON');
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const e = value as Partial<Envelope>;
  if (e.v !== VERSION || e.owner !== owner || typeof e.savedAt !== 'number' || !('data' in e)) return null;
  const age = now - e.savedAt;
  if (!(age <= DRAFT_MAX_AGE_MS && age >= -CLOCK_SKEW_MS)) return null;
  return { data: e.data };
}

// One storage step at a time: a removal queued after a write runs after it.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

const known = new Set<string>();

async function readIndex(): Promise<string[]> {
  const raw = await storage.getItem(INDEX_KEY);
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string' && k.startsWith('draft.')) : [];
  } catch (err) {
    // the index holds key names only
    logCaught('drafts.readIndex', err);
    return [];
  }
}

async function setIndex(keys: string[]): Promise<void> {
  if (keys.length === 0) await storage.removeItem(INDEX_KEY);
  else await storage.setItem(INDEX_KEY, JSON.stringify(keys));
}

async function dropKey(key: string): Promise<void> {
  await storage.removeItem(key);
  known.delete(key);
  const index = await readIndex();
  if (index.includes(key)) await setIndex(index.filter((k) => k !== key));
}

/**
 * Keeps `data` as the screen's draft of this session. Another session's draft of the same screen
 * goes, and nothing is written once the session of `generation` has ended.
 */
export function writeDraft(screen: DraftScreen, owner: string, data: unknown, generation: number, now = Date.now()): Promise<boolean> {
  return serial(async () => {
    if (generation !== currentGeneration()) return false;
    const key = draftKey(screen, owner);
    try {
      await storage.setItem(key, encodeDraft(owner, data, now));
      known.add(key);
      const index = await readIndex();
      const prefix = `draft.${screen}.`;
      for (const other of index) {
        if (other !== key && other.startsWith(prefix)) await storage.removeItem(other);
      }
      await setIndex([...index.filter((k) => !k.startsWith(prefix)), key]);
      return true;
    } catch (err) {
      logCaught('writeDraft', err);
      return false;
    }
  });
}

/** The screen's draft of this session; a draft that is too old or unreadable is removed. */
export function readDraft(screen: DraftScreen, owner: string, now = Date.now()): Promise<unknown> {
  return serial(async () => {
    const key = draftKey(screen, owner);
    try {
      const raw = await storage.getItem(key);
      const found = decodeDraft(raw, owner, now);
      if (found) {
        known.add(key);
        return found.data;
      }
      if (raw !== null) await dropKey(key);
      return null;
    } catch (err) {
      logCaught('readDraft', err);
      return null;
    }
  });
}

export function removeDraft(screen: DraftScreen, owner: string): Promise<void> {
  return serial(async () => {
    try {
      await dropKey(draftKey(screen, owner));
    } catch (err) {
      logCaught('removeDraft', err);
    }
  });
}

/** The owner a draft key names (its last part). */
function ownerOfKey(key: string): string {
  return key.slice(key.lastIndexOf('.') + 1);
}

/** Removes every draft whose owner is not `keep`; a key that could not be removed stays listed. */
async function removeDraftsBut(keep: string | null, where: string): Promise<void> {
  let listed: string[] | null = null;
  try {
    listed = await readIndex();
  } catch (err) {
    logCaught(where, err);
  }
  const removed = new Set<string>();
  for (const key of new Set([...(listed ?? []), ...known])) {
    if (keep !== null && ownerOfKey(key) === keep) continue;
    try {
      await storage.removeItem(key);
      known.delete(key);
      removed.add(key);
    } catch (err) {
      logCaught(where, err);
    }
  }
  // an unread list is rewritten only when nothing is to be kept
  const remaining = listed ? listed.filter((k) => !removed.has(k)) : keep === null ? [] : null;
  if (remaining === null) return;
  try {
    await setIndex(remaining);
  } catch (err) {
    logCaught(where, err);
  }
}

/** Every draft of every session goes (logout, institution switch). */
export function removeAllDrafts(): Promise<void> {
  return serial(() => removeDraftsBut(null, 'removeAllDrafts'));
}

/**
 * Drafts of any session but `owner`, the one now current, go; with no current session every draft
 * goes (start-up, a new login).
 */
export function removeOtherSessionsDrafts(owner: string | null): Promise<void> {
  return serial(() => removeDraftsBut(owner, 'removeOtherSessionsDrafts'));
}
