// Online card purchase: the start request, the result notice and when a new operation starts.
import { envelope, isSuccess, type Reply, type SessionKeys } from '@/service/api';
import { toNumber } from '@/service/readers';
import type { RealtimeMessage } from '@/service/realtime';

export const ONLINE_TITLE = 'Online Paket Al';
export const PAYMENT_RESULT = 'sanalposislemsonuc';
export const NO_RESULT = 'Ödeme sonucu alınamadı. Lütfen Yükleme Geçmişi ekranından kontrol ediniz.';
/** How long a payment waits for its result after its connection was lost and opened again. */
export const RESULT_WAIT_MS = 60_000;

function idText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The package's `ID` as text; null for a package without one (nothing to buy). */
export function packageKey(item: Record<string, unknown> | null | undefined): string | null {
  return idText(item?.ID);
}

/** "OnlinePosStart", fields in the documented order. */
export function onlinePosStartBody(session: SessionKeys, operationId: string, packageId: unknown) {
  return {
    ProcessType: 'OnlinePosStart',
    PosURL: '',
    PosType: '1',
    OzelID: operationId,
    HashCode: session.token,
    PaketID: packageId ?? null,
    ResellerID: session.ResellerID,
  };
}

/** True only for the result notice of the given (non-empty) operation. */
export function isResultOf(message: RealtimeMessage, operationId: string): boolean {
  if (!operationId || message.ProcessType !== PAYMENT_RESULT) return false;
  return idText(message.OzelID) === operationId;
}

/**
 * One payment attempt. `starting`: the start request is out; `page`: its payment page is shown;
 * `none`: the start brought no page; `done`: its result notice arrived; `lost`: no result came
 * within a minute of a lost connection opening again (a late one still counts).
 */
export interface Attempt {
  packageKey: string;
  operationId: string;
  state: 'starting' | 'page' | 'none' | 'done' | 'lost';
  /** its connection was closed for a while since it started */
  interrupted: boolean;
}

/** Whether the attempt still waits for its result, as far as the user knows. */
export function isUnderWay(attempt: Attempt | null): attempt is Attempt {
  return attempt !== null && (attempt.state === 'starting' || attempt.state === 'page');
}

/** The start-up check's request, whose `Kredi` is the balance after a payment. */
export function creditReadBody(session: SessionKeys) {
  return envelope('UserInfoAll', session);
}

/** The balance of a successful "UserInfoAll" reply; null when it carries none. */
export function readCredit(reply: Reply): number | null {
  if (!isSuccess(reply) || !('Kredi' in reply)) return null;
  const credit = toNumber(reply.Kredi, Number.NaN);
  return Number.isFinite(credit) ? credit : null;
}

/**
 * A new operation for another package. For the same package the earlier one stays, unless it
 * brought no page or has ended: then there is nothing to return to, and a new one starts.
 */
export function needsNewStart(previous: Attempt | null, key: string | null): boolean {
  if (key === null) return false;
  if (!previous || previous.packageKey !== key) return true;
  return previous.state === 'none' || previous.state === 'done' || previous.state === 'lost';
}
