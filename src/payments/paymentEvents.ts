// The payment frames of the realtime channel, read once into the events the card payment takes.
import { readText, toId } from '@/service/readers';
import type { RealtimeMessage } from '@/service/realtime';

export const PAYMENT_RESULT = 'sanalposislemsonuc';

/** The result of a card payment. */
export interface PaymentResultEvent {
  kind: 'result';
  /** the payment's operation ID, as text */
  operationId: string;
  status: string;
  message: string;
}

/** Null for a frame of another kind, and for a result that names no operation. */
export function parsePaymentEvent(frame: RealtimeMessage): PaymentResultEvent | null {
  if (frame.ProcessType !== PAYMENT_RESULT) return null;
  const id = toId(frame.OzelID);
  if (id === null) return null;
  return { kind: 'result', operationId: String(id), status: readText(frame, 'status'), message: readText(frame, 'message') };
}
