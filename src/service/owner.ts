import { removeAllKept, removeKeptBut } from '@/platform/keptStore';
import { logCaught } from '@/platform/log';
import { md5 } from '@/platform/md5';

/** The owner part of every query key and kept file: who the session belongs to, never its token. */
export function ownerOf(token: string | null | undefined): string | null {
  return token ? md5(`kavira-owner:${token}`) : null;
}

/** What sessions other than the token's kept on this device goes: those sessions are over. */
export function dropKeptOfOthers(token: string | null | undefined): Promise<void> {
  const owner = ownerOf(token);
  const done = owner ? removeKeptBut(`q.${owner}`) : removeAllKept();
  return done.catch((err: unknown) => logCaught('owner.dropKeptOfOthers', err));
}
