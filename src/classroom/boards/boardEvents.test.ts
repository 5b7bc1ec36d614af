import { parseBoardEvent } from './boardEvents';

const STATE = 'smart_board_status_changed';
const CODE = 'PinCodeGeneratored';

describe('board frames', () => {
  test.each([
    [
      'a state',
      {
        ProcessType: STATE,
        deviceID: 'T1',
        deviceStatus: 'true',
        deviceName: 'Tahta 1',
        updateTime: '02.09.2025 09:30',
        HashCode: 'acc_b1',
      },
      { kind: 'state', deviceID: 'T1', status: '1', deviceName: 'Tahta 1', updateTime: '02.09.2025 09:30', hashCode: 'acc_b1' },
    ],
    [
      'a locked board, its status a boolean',
      { ProcessType: STATE, deviceID: 'T1', deviceStatus: false, deviceName: 'Tahta 1', updateTime: 'x', HashCode: 'acc' },
      { kind: 'state', deviceID: 'T1', status: '0', deviceName: 'Tahta 1', updateTime: 'x', hashCode: 'acc' },
    ],
    [
      'a state with numbers for text and nothing else',
      { ProcessType: STATE, deviceID: 12, HashCode: 'acc' },
      { kind: 'state', deviceID: '12', status: '2', deviceName: '', updateTime: '', hashCode: 'acc' },
    ],
    [
      'a state with odd-typed fields',
      { ProcessType: STATE, deviceID: { id: 'T1' }, deviceStatus: 'maybe', deviceName: ['a'], updateTime: null, HashCode: 'acc' },
      { kind: 'state', deviceID: '', status: '2', deviceName: '', updateTime: '', hashCode: 'acc' },
    ],
    [
      'a code',
      { ProcessType: CODE, ozelID: 'op-1', PinCode: 'ABCDEFabcdef', deviceID: 'T2', HashCode: 'acc_b2' },
      { kind: 'code', operationId: 'op-1', pinCode: 'ABCDEFabcdef', deviceID: 'T2', hashCode: 'acc_b2' },
    ],
    [
      'a code without PIN, operation or device',
      { ProcessType: CODE, HashCode: 'acc' },
      { kind: 'code', operationId: '', pinCode: null, deviceID: '', hashCode: 'acc' },
    ],
    [
      'a code whose PIN is no text',
      { ProcessType: CODE, ozelID: 5, PinCode: 123456, deviceID: null, HashCode: 'acc' },
      { kind: 'code', operationId: '5', pinCode: null, deviceID: '', hashCode: 'acc' },
    ],
    ['a state without hash code', { ProcessType: STATE, deviceID: 'T1', deviceStatus: 'true' }, null],
    ['a code whose hash code is a number', { ProcessType: CODE, ozelID: 'op-1', PinCode: 'x', deviceID: 'T1', HashCode: 7 }, null],
    ['a command the phone sends', { ProcessType: 'smart_board_status_change', deviceID: 'T1', HashCode: 'acc' }, null],
    ['a payment result', { ProcessType: 'sanalposislemsonuc', OzelID: 'op-1', HashCode: 'acc' }, null],
  ])('%s', (_name, frame, event) => {
    expect(parseBoardEvent(frame)).toEqual(event);
  });
});
