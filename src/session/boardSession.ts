// What the smart-board screens take of the session: its frames name the session's slots and the
// request layer fills them, so the screens only ask the session whether a hash code is of it.
import { useMemo } from 'react';

import { useAppFields } from '@/lib/store';
import { accountPart } from '@/service/api';
import { currentGeneration } from '@/service/sessionGeneration';

import { offlineRecord, rememberLastOpenedBoard } from './sessionAccess';

/** What a hash code has to do with a session. */
export interface BoardAccount {
  /** the hash code names the session's account: the same text before the first "_" */
  isThisAccount(hashCode: string): boolean;
  /** the hash code is the session's own token */
  isThisSession(hashCode: string): boolean;
}

export interface BoardSession extends BoardAccount {
  name: string | null;
  /** keeps `board` as the last opened one, unless the session ended or the record is another's */
  rememberBoard(board: string | null): Promise<void>;
}

/** The account of `token` (empty before a login). */
export function boardAccountOf(token: string): BoardAccount {
  const account = accountPart(token);
  return {
    isThisAccount: (hashCode) => accountPart(hashCode) === account,
    isThisSession: (hashCode) => hashCode === token,
  };
}

export function useBoardSession(): BoardSession {
  const { token, Name } = useAppFields('token', 'Name');
  return useMemo(
    () => ({
      ...boardAccountOf(token ?? ''),
      name: Name,
      rememberBoard: (board) => rememberLastOpenedBoard(board, token ?? '', currentGeneration()),
    }),
    [token, Name],
  );
}

/** The account of the token the session record keeps, for the offline screens; null without one. */
export async function recordedAccount(): Promise<BoardAccount | null> {
  const token = (await offlineRecord())?.token ?? null;
  return token === null ? null : boardAccountOf(token);
}
