/*
 * Checks how raw realtime frames become payment events: which frames are dropped as null, and how
 * odd field types are evened out in those that pass.
 */
import { parsePaymentEvent } from './paymentEvents';

const RESULT = 'sanalposislemsonuc';
/**
 * The length is only sample data; the parser does not check it, as the case with 42 shows.
 */
const ID = 'a'.repeat(32);

describe('payment frames', () => {
  test.each([
    [
      'a success',
      { ProcessType: RESULT, OzelID: ID, status: 'success', message: 'Ödeme alındı' },
      { kind: 'result', operationId: ID, status: 'success', message: 'Ödeme alındı' },
    ],
    [
      'a numeric operation ID, as text',
      { ProcessType: RESULT, OzelID: 42, status: 'error' },
      { kind: 'result', operationId: '42', status: 'error', message: '' },
    ],
    [
      'odd-typed status and message',
      { ProcessType: RESULT, OzelID: ID, status: { ok: true }, message: null },
      { kind: 'result', operationId: ID, status: '', message: '' },
    ],
    ['an empty operation ID', { ProcessType: RESULT, OzelID: '' }, { kind: 'result', operationId: '', status: '', message: '' }],
    ['no operation ID', { ProcessType: RESULT, status: 'success' }, null],
    ['an object as operation ID', { ProcessType: RESULT, OzelID: { id: ID }, status: 'success' }, null],
    ['an e-Okul notice', { ProcessType: 'eokul_islem', OzelID: ID, status: 'success' }, null],
  ])('%s', (_name, frame, event) => {
    // An empty operation ID still gives an event, while a missing one gives null. Rejecting the
    // empty one is left to isResultOf.
    expect(parsePaymentEvent(frame)).toEqual(event);
  });
});
