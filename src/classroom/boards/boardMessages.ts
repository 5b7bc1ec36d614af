// What the smart-board screen sends: the board list request and its realtime messages, each with
// its fields in the documented order; the session's values go in as a frame leaves.
import { SESSION } from '@/service/api';
import type { RealtimeMessage } from '@/service/realtime';

export const BOARD_LIST = 'BoardList';
export const STATUS_INFO = 'smart_board_status_info';
export const STATUS_CHANGE = 'smart_board_status_change';
export const SHUTDOWN = 'smart_board_shutdown_computer';
export const CODE_REQUEST = 'PinCodeGenerator';

/** "BoardList" to MEMBER_ACTIONS_ENDPOINT. */
export function boardListBody() {
  return { ResellerID: SESSION.ResellerID, ProcessType: BOARD_LIST, HashCode: SESSION.token };
}

/**
 * With the smart-board right every board of the account is asked about (no device, the account
 * part of the token); without it only the user's own board, with the whole token.
 */
export function statusQuery(hasRight: boolean, currentBoard: string | null): RealtimeMessage {
  return hasRight
    ? { ProcessType: STATUS_INFO, deviceID: '', HashCode: SESSION.account }
    : { ProcessType: STATUS_INFO, deviceID: currentBoard ?? '', HashCode: SESSION.token };
}

export function codeRequest(deviceID: string, operationId: string): RealtimeMessage {
  return { deviceID, ozelID: operationId, ProcessType: CODE_REQUEST, HashCode: SESSION.token };
}

export function openCommand(userName: string | null, deviceID: string, pin: string): RealtimeMessage {
  return { ProcessType: STATUS_CHANGE, userName, deviceStatus: 'true', deviceID, HashCode: SESSION.token, PinCode: pin };
}

export function lockCommand(deviceID: string, userName: string | null): RealtimeMessage {
  return { ProcessType: STATUS_CHANGE, deviceStatus: 'false', deviceID, HashCode: SESSION.token, userName };
}

export function shutdownCommand(deviceID: string): RealtimeMessage {
  return { deviceID, ProcessType: SHUTDOWN, HashCode: SESSION.token };
}
