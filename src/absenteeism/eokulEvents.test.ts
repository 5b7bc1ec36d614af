import { parseEOkulEvent } from './eokulEvents';

const DONE = 'eokul_islem';
const ID = '0123456789abcdef0123456789abcdef';

describe('e-Okul frames', () => {
  test.each([
    ['an import that ended', { ProcessType: DONE, ProcessID: ID }, { kind: 'done', operationId: ID }],
    ['a numeric operation ID, as text', { ProcessType: DONE, ProcessID: 12345 }, { kind: 'done', operationId: '12345' }],
    ['an empty operation ID', { ProcessType: DONE, ProcessID: '' }, { kind: 'done', operationId: '' }],
    ['no operation ID', { ProcessType: DONE }, null],
    ['an object as operation ID', { ProcessType: DONE, ProcessID: { id: ID } }, null],
    ['a payment result', { ProcessType: 'sanalposislemsonuc', ProcessID: ID }, null],
  ])('%s', (_name, frame, event) => {
    expect(parseEOkulEvent(frame)).toEqual(event);
  });
});
