// The e-Okul frames of the realtime channel, read once into the events the import screen takes.
import type { RealtimeMessage } from '@/service/realtime';

export const EOKUL_DONE = 'eokul_islem';

/** An import has ended. */
export interface EOkulDoneEvent {
  kind: 'done';
  /** the import's operation ID, as text */
  operationId: string;
}

/** Null for a frame of another kind, and for a notice that names no operation. */
export function parseEOkulEvent(frame: RealtimeMessage): EOkulDoneEvent | null {
  if (frame.ProcessType !== EOKUL_DONE) return null;
  const id = frame.ProcessID;
  return typeof id === 'string' || typeof id === 'number' ? { kind: 'done', operationId: String(id) } : null;
}
