// The sender-name list's and the user configuration's requests; their records as typed rows.
import { isSuccess, request, SESSION, withNulls, type ApiResult, type Reply } from '@/service/api';
import { MEMBER_ACTIONS_ENDPOINT } from '@/service/endpoints';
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
export function orjinatorDetailBody() {
  return withNulls({ ProcessType: 'OrjinatorDetail', ResellerID: SESSION.ResellerID, HashCode: SESSION.token });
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

/** The sender names from the service: its reply's `OrjinatorList`. */
export function fetchOriginators(): Promise<ApiResult> {
  return request(MEMBER_ACTIONS_ENDPOINT, orjinatorDetailBody());
}

/** "UserConfig": the session keys in the service's order for this request, token first. */
export function userConfigBody() {
  return withNulls({ HashCode: SESSION.token, ProcessType: 'UserConfig', ResellerID: SESSION.ResellerID });
}

/** The user configuration's successful reply; null when the service refuses or does not answer. */
export async function fetchUserConfig(): Promise<Reply | null> {
  const res = await request(MEMBER_ACTIONS_ENDPOINT, userConfigBody());
  return res.ok && isSuccess(res.reply) ? res.reply : null;
}
