// The board frames of the realtime channel, read once into the events the board screen takes.
import { toText } from '@/service/readers';
import type { RealtimeMessage } from '@/service/realtime';

export const STATUS_CHANGED = 'smart_board_status_changed';
export const CODE_ANSWER = 'PinCodeGeneratored';

/** "0" locked, "1" open, "2" unknown (off or unreachable). */
export type BoardStatus = '0' | '1' | '2';

/** A board reports its state. */
export interface BoardStateEvent {
  kind: 'state';
  deviceID: string;
  status: BoardStatus;
  deviceName: string;
  updateTime: string;
  hashCode: string;
}

/** A board answers a code request. */
export interface BoardCodeEvent {
  kind: 'code';
  operationId: string;
  /** the board's one-time code; null when it sent none as text */
  pinCode: string | null;
  deviceID: string;
  hashCode: string;
}

export type BoardEvent = BoardStateEvent | BoardCodeEvent;

/** The state a "smart_board_status_changed" reports: "true" open, "false" locked, else unknown. */
export function reportedStatus(deviceStatus: unknown): BoardStatus {
  if (deviceStatus === 'true' || deviceStatus === true) return '1';
  if (deviceStatus === 'false' || deviceStatus === false) return '0';
  return '2';
}

/** Null for a frame of another kind, and for one whose hash code is not text: it names no account. */
export function parseBoardEvent(message: RealtimeMessage): BoardEvent | null {
  const hashCode = message.HashCode;
  if (typeof hashCode !== 'string') return null;
  switch (message.ProcessType) {
    case STATUS_CHANGED:
      return {
        kind: 'state',
        deviceID: toText(message.deviceID),
        status: reportedStatus(message.deviceStatus),
        deviceName: toText(message.deviceName),
        updateTime: toText(message.updateTime),
        hashCode,
      };
    case CODE_ANSWER:
      return {
        kind: 'code',
        operationId: toText(message.ozelID),
        pinCode: typeof message.PinCode === 'string' ? message.PinCode : null,
        deviceID: toText(message.deviceID),
        hashCode,
      };
    default:
      return null;
  }
}
