/*
 * Tests the report logic from the outside in: how single values are shown, how request bodies
 * leave under a session, how a reply becomes a page outcome, and how that outcome moves the paging
 * cursor. The cases are mostly tables of input and expected result, and they lean on malformed
 * input, since service fields may arrive as numbers, texts or nothing. No request is sent; replies
 * are written out as literals.
 */
import { bindSession, fillSession, type SessionKeys } from '@/service/api';
import { toText } from '@/service/readers';
import { isAtEnd, type PageOutcome } from '@/service/usePagedQuery';

import { deliveryRate, deliveryState, formatReportDate, FRESH_CURSOR, nextPage, settlePage, shortSendDate } from './reportsLogic';
import { raporDetailBody, raporListBody, readReportMessage, readReportPage, readReportSend } from './requests';

/**
 * The identity reader leaves the keyed records as they are, so the cases below see the outcome and
 * the numbering without any field conversion.
 */
const pageOutcome = (res: Parameters<typeof readReportPage>[0]) => readReportPage(res, (row) => row);

describe('delivery rate', () => {
  // Rounding goes down: 5 of 7 is 71.4 and gives 71, 2 of 3 is 66.7 and gives 66. A zero count
  // must return before the division, and unreadable input must end at 0 instead of NaN.
  test.each([
    [0, 0, 0],
    [0, 5, 0],
    [7, 5, 71],
    [3, 2, 66],
    [4, 4, 100],
    ['7', '5', 71],
    [' 10 ', '1', 10],
    [null, 3, 0],
    ['abc', 3, 0],
    [10, undefined, 0],
  ])('Count %p, Sent %p → %p', (count, sent, rate) => {
    expect(deliveryRate(count, sent)).toBe(rate);
  });
});

describe('delivery state', () => {
  // Only the exact texts '0', '1' and '2' are looked up, so the numbers 1 and 2 read as waiting.
  // 'toString' guards the use of a Map: a plain object would find its inherited member under that
  // name.
  test.each([
    ['0', 'Bekliyor', 'cash'],
    ['1', 'İletildi', 'check-all'],
    ['2', 'İptal Edildi', 'cancel'],
    ['3', 'Bekliyor', 'cash'],
    [1, 'Bekliyor', 'cash'],
    [2, 'Bekliyor', 'cash'],
    [null, 'Bekliyor', 'cash'],
    ['toString', 'Bekliyor', 'cash'],
  ])('Status %p → %p', (status, text, icon) => {
    expect(deliveryState(status)).toEqual({ text, icon });
  });
});

describe('dates and texts', () => {
  // Months count from 0 in the Date constructor, so 11 is December. The second row checks that the
  // last second of a year stays on its own day.
  test.each([
    [new Date(2025, 0, 5), '05.01.2025'],
    [new Date(2024, 11, 31, 23, 59, 59), '31.12.2024'],
    [new Date(2025, 1, 28, 0, 0, 0), '28.02.2025'],
  ])('%p is written %p', (d, text) => {
    expect(formatReportDate(d)).toBe(text);
  });

  // Three characters are cut from the end, whatever they are: ':33' in the first row, '312' from
  // the number in the last. A text of three characters or fewer gives an empty one.
  test.each([
    ['12.03.2025 14:05:33', '12.03.2025 14:05'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [20250312, '20250'],
  ])('send date %p is shown as %p', (v, text) => {
    expect(shortSendDate(v)).toBe(text);
  });

  test.each([
    ['a', 'a'],
    [12.5, '12.5'],
    [NaN, ''],
    [null, ''],
    [{ x: 1 }, ''],
  ])('cell %p → %p', (v, text) => {
    expect(toText(v)).toBe(text);
  });
});

describe('end of list', () => {
  const at = (y: number, content: number, visible: number) =>
    isAtEnd({ contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: visible } });
  // The second and third rows both fall about 0.1 short, 899.9 of 900 and 900.6 of 900.7, yet only
  // the third is an end. Whole parts tell them apart: 499 + 400 misses 900, 500 + 400 reaches it.
  // Content shorter than the view counts as an end at offset 0.
  test.each([
    [500, 900, 400, true],
    [499.9, 900, 400, false],
    [500.4, 900.7, 400.2, true],
    [0, 300, 600, true],
    [120, 900, 400, false],
  ])('offset %p, content %p, visible %p → %p', (y, content, visible, end) => {
    expect(at(y, content, visible)).toBe(end);
  });
});

describe('request bodies', () => {
  const session = { ResellerID: 7, token: 'tok-1' };
  /** the body as it leaves under `keys` */
  const leaving = (body: Record<string, unknown>, keys: SessionKeys = session) => {
    // The body is already built when this runs, so the session values expected below are the ones
    // fillSession puts in.
    bindSession(() => keys);
    return fillSession(body);
  };
  test('RaporList: ProcessType first, dates as DD.MM.YYYY, the page', () => {
    const body = leaving(raporListBody(new Date(2025, 2, 1), new Date(2025, 2, 9), 2));
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'StartDate', 'EndDate', 'Pager']);
    expect(body).toEqual({
      ProcessType: 'RaporList',
      ResellerID: 7,
      HashCode: 'tok-1',
      StartDate: '01.03.2025',
      EndDate: '09.03.2025',
      Pager: 2,
    });
  });
  test('RaporDetail: ResellerID before ProcessType, the MessageID as received', () => {
    const body = leaving(raporDetailBody('50007', 0));
    expect(Object.keys(body)).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'MessageID', 'Pager']);
    expect(body.MessageID).toBe('50007');
  });
  // JSON.stringify drops keys whose value is undefined, so the exact text proves they became null
  // first. Bodies are built inside functions so that each case binds its own session when it runs.
  test.each([
    [
      'a send record without MessageID',
      () => leaving(raporDetailBody(undefined, 0)),
      '{"ResellerID":7,"ProcessType":"RaporDetail","HashCode":"tok-1","MessageID":null,"Pager":0}',
    ],
    [
      'a list asked without a session',
      () => leaving(raporListBody(new Date(2025, 2, 1), new Date(2025, 2, 1), 0), { ResellerID: undefined, token: null }),
      '{"ProcessType":"RaporList","ResellerID":null,"HashCode":null,"StartDate":"01.03.2025","EndDate":"01.03.2025","Pager":0}',
    ],
  ])('%s: every key still goes, a missing value as null', (_name, build, wire) => {
    expect(JSON.stringify(build())).toBe(wire);
  });
});

describe('paging', () => {
  const rows: PageOutcome = { kind: 'rows', rows: [{ key: '0', Name: 'a' }] };
  // An empty page is still a success: it settles to [], which clears the list, and not to null,
  // which would keep it.
  const empty: PageOutcome = { kind: 'rows', rows: [] };
  const shown = [{ key: '0', Name: 'a' }];
  // rows null: the rows shown stay
  test.each([
    { name: 'rows on page 0', page: 0, outcome: rows, shownRows: shown, next: 1 },
    { name: 'rows on page 3', page: 3, outcome: rows, shownRows: shown, next: 4 },
    { name: 'an empty page 0', page: 0, outcome: empty, shownRows: [], next: 1 },
    { name: 'an empty later page', page: 2, outcome: empty, shownRows: [], next: 3 },
    { name: 'a refused page 0', page: 0, outcome: { kind: 'refused' }, shownRows: null, next: 1 },
    { name: 'a refused later page', page: 2, outcome: { kind: 'refused' }, shownRows: null, next: 3 },
    { name: 'a lost page 0', page: 0, outcome: { kind: 'transport' }, shownRows: null, next: 1 },
    { name: 'a lost later page', page: 2, outcome: { kind: 'transport' }, shownRows: null, next: 3 },
  ] as const)('$name: rows $shownRows, the next end of list asks for page $next', ({ page, outcome, shownRows, next }) => {
    // The outcome decides the rows but not the cursor. A refused page 2 leaves page 2 and not
    // busy, so the next arrival asks for 3.
    const settled = settlePage(page, outcome);
    expect(settled.rows).toEqual(shownRows);
    expect(settled.cursor).toEqual({ page, busy: false });
    expect(nextPage(settled.cursor)).toBe(next);
  });

  test('no next page while a request is out', () => {
    // FRESH_CURSOR is busy on page 0, so scrolling before the first reply asks for nothing.
    expect(nextPage(FRESH_CURSOR)).toBeNull();
    expect(nextPage({ page: 4, busy: true })).toBeNull();
    expect(nextPage({ page: 4, busy: false })).toBe(5);
  });

  // The checks run in order: transport, then status, then list. The refused reply carries a
  // MessageList to show that its records are ignored.
  test.each([
    ['transport', { ok: false, error: '' } as const, { kind: 'transport' }],
    ['refused', { ok: true, reply: { status: 'error', MessageList: [{ a: 1 }] } } as const, { kind: 'refused' }],
    ['list missing', { ok: true, reply: { status: 'success' } } as const, { kind: 'rows', rows: [] }],
    ['list not an array', { ok: true, reply: { status: 'success', MessageList: { a: 1 } } } as const, { kind: 'rows', rows: [] }],
    ['only non-records', { ok: true, reply: { status: 'success', MessageList: [null, 3, 'x'] } } as const, { kind: 'rows', rows: [] }],
  ])('reply outcome: %s', (_name, res, outcome) => {
    expect(pageOutcome(res)).toEqual(outcome);
  });

  test('rows are numbered afresh from 0, odd entries dropped', () => {
    // The null goes before numbering, so the third entry gets '1' and not '2', and the record's
    // own key 'x' is overwritten.
    const res = { ok: true as const, reply: { status: 'success', MessageList: [{ MessageID: 9, key: 'x' }, null, { MessageID: 4 }] } };
    expect(pageOutcome(res)).toEqual({
      kind: 'rows',
      rows: [
        { MessageID: 9, key: '0' },
        { MessageID: 4, key: '1' },
      ],
    });
  });
});

describe('typed rows', () => {
  // An id keeps its type, number or text, so it can be sent back as it was received; anything else
  // becomes null.
  test.each([
    ['a number', 700, 700],
    ['a text', '50007', '50007'],
    ['missing', undefined, null],
    ['a record', { id: 1 }, null],
  ])('a send whose MessageID is %s keeps %p; its fields read as texts', (_what, MessageID, id) => {
    const send = readReportSend({ key: '3', MessageID, Originator: 'OKUL', Count: 2, Sent: '1', Price: null });
    expect(send).toEqual({
      key: '3',
      MessageID: id,
      Originator: 'OKUL',
      SendDate: '',
      Message: '',
      Price: '',
      Count: '2',
      Sent: '1',
      Cancel: '',
      Wait: '',
    });
  });

  test('a message carries its delivery state, read from the text the service sends', () => {
    // The spread comes after `key`, which works because these records carry no key of their own.
    // The second Status is a number and so reads as waiting.
    const rows = [{ Status: '1' }, { Status: 1 }, { Status: '2', Name: 'Ali', Phone: 5321234567 }].map((r, i) =>
      readReportMessage({ key: String(i), ...r }),
    );
    expect(rows.map((r) => r.state.text)).toEqual(['İletildi', 'Bekliyor', 'İptal Edildi']);
    expect(rows[2]).toMatchObject({ key: '2', Name: 'Ali', Phone: '5321234567', Message: '', SentTime: '' });
  });
});
