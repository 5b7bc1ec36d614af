// Online card purchase: the result notice and when a new operation starts.
import type { PaymentResultEvent } from './paymentEvents';

/** How long a payment waits for its result after its connection was lost, or opened again after that. */
export const RESULT_WAIT_AFTER_LOSS_MS = 60_000;
/** How long a payment waits for its result after its payment page last loaded, whatever the connection says. */
export const RESULT_WAIT_AFTER_PAGE_MS = 5 * 60_000;

function idText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The package's `ID` as text; null for a package without one (nothing to buy). */
export function packageKey(item: { ID?: unknown } | null | undefined): string | null {
  return idText(item?.ID);
}

/** True only for the result notice of the given (non-empty) operation. */
export function isResultOf(event: PaymentResultEvent, operationId: string): boolean {
  return operationId !== '' && event.operationId === operationId;
}

/**
 * One payment attempt. `starting`: the start request is out; `page`: its payment page is shown;
 * `none`: the start brought no page; `done`: its result notice arrived; `lost`: no result came in
 * time (a late one still counts).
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

/**
 * A new operation for another package. For the same package the earlier one stays, unless it
 * brought no page or has ended: then there is nothing to return to, and a new one starts.
 */
export function needsNewStart(previous: Attempt | null, key: string | null): boolean {
  if (key === null) return false;
  if (!previous || previous.packageKey !== key) return true;
  return previous.state === 'none' || previous.state === 'done' || previous.state === 'lost';
}
