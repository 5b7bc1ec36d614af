// The session's requests: the password login, the login by QR code and the start-up check.
import { envelope, isSuccess, request, withNulls, type ApiResult } from '@/service/api';
import { LOGIN_ENDPOINT, MEMBER_INFO_ENDPOINT } from '@/service/endpoints';

import { loginOutcome, type LoginOutcome } from './loginFlow';
import type { SessionRecord } from './sessionRecord';
import { recordProfileOf, userInfoPayload, type RecordProfile, type UserInfoPayload } from './userInfo';

/** The password login: exactly these two fields, no session envelope. */
export function loginBody(userName: string, password: string) {
  return withNulls({ UserName: userName, Password: password });
}

/** The login by QR code: exactly these two fields; the read text goes unchanged. */
export function qrLoginBody(code: string) {
  return withNulls({ ProcessType: 'QRCodeLogin', QrCode: code });
}

/** The start-up check: the envelope, with the session taken from the stored record. */
export function userInfoAllBody(record: Pick<SessionRecord, 'ResellerID' | 'token'>) {
  return envelope('UserInfoAll', { ResellerID: record.ResellerID, token: record.token });
}

export async function sendLogin(userName: string, password: string): Promise<LoginOutcome> {
  return loginOutcome(await request(LOGIN_ENDPOINT, loginBody(userName, password)));
}

/** A write for `useWrite`: a successful reply carries the login's keys (`loginValuesOf`). */
export function sendQrLogin(code: string): Promise<ApiResult> {
  return request(LOGIN_ENDPOINT, qrLoginBody(code));
}

/** lost: no reply (the offline mode takes over); refused: the token is no longer valid. */
export type SessionCheck = { kind: 'lost' } | { kind: 'refused' } | { kind: 'valid'; info: UserInfoPayload; profile: RecordProfile };

export async function checkSession(record: SessionRecord): Promise<SessionCheck> {
  const result = await request(MEMBER_INFO_ENDPOINT, userInfoAllBody(record));
  if (!result.ok) return { kind: 'lost' };
  if (!isSuccess(result.reply)) return { kind: 'refused' };
  return { kind: 'valid', info: userInfoPayload(result.reply), profile: recordProfileOf(result.reply) };
}
