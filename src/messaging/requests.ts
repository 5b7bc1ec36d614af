// The sender-name list's and the user configuration's requests; their records as typed rows.
import { envelope, isSuccess, request, withNulls, type Reply, type SessionKeys } from '@/service/api';
import { MEMBER_ACTIONS_ENDPOINT } from '@/service/endpoints';
import type { PageOutcome } from '@/service/paging';
import { toText } from '@/service/readers';

import { originatorRows, type OriginatorRow } from './originatorsLogic';

/** A sender name and its approval, the texts as received. */
export interface Originator {
  key: string;
  Orjinator: string;
  DurumText: string;
  CreateDate: string;
  ResultDate: string;
}

/** "OrjinatorDetail": the envelope alone. */
export function orjinatorDetailBody(session: SessionKeys) {
  return envelope('OrjinatorDetail', session);
}

export function readOriginator(r: OriginatorRow): Originator {
  return {
    key: r.key,
    Orjinator: toText(r.Orjinator),
    DurumText: toText(r.DurumText),
    CreateDate: toText(r.CreateDate),
    ResultDate: toText(r.ResultDate),
  };
}

/** A list as received (from a reply or the cached configuration) as typed rows. */
export function readOriginators(list: unknown): Originator[] {
  return originatorRows(list).map(readOriginator);
}

/** The sender names from the service, a refusal, or no reply. */
export async function fetchOriginators(session: SessionKeys): Promise<PageOutcome<Originator>> {
  const res = await request(MEMBER_ACTIONS_ENDPOINT, orjinatorDetailBody(session));
  if (!res.ok) return { kind: 'transport' };
  return isSuccess(res.reply) ? { kind: 'rows', rows: readOriginators(res.reply.OrjinatorList) } : { kind: 'refused' };
}

/** "UserConfig": the session keys in the service's order for this request, token first. */
export function userConfigBody(session: SessionKeys) {
  return withNulls({ HashCode: session.token, ProcessType: 'UserConfig', ResellerID: session.ResellerID });
}

/** The user configuration's successful reply; null when the service refuses or does not answer. */
export async function fetchUserConfig(session: SessionKeys): Promise<Reply | null> {
  const res = await request(MEMBER_ACTIONS_ENDPOINT, userConfigBody(session));
  return res.ok && isSuccess(res.reply) ? res.reply : null;
}
