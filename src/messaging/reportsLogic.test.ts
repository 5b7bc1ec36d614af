/*
 * Pins the pure functions behind the paged report lists: cell values, date texts, request bodies,
 * scroll-end detection and paging. The paging cases follow one path. `pageOutcome` classes a
 * reply, `settlePage` turns page and outcome into a cursor plus replacement rows, and `nextPage`
 * reads that cursor to name the page to ask for or null. No case needs a component, a clock or a
 * network, since replies and dates are built by hand. Values arrive loosely typed, so many tables
 * mix numbers, numeric strings, null and junk.
 */
import {
  cellText,
  deliveryRate,
  deliveryState,
  FRESH_CURSOR,
  formatReportDate,
  isScrolledToEnd,
  nextPage,
  pageOutcome,
  raporDetailBody,
  raporListBody,
  settlePage,
  shortSendDate,
  type PageOutcome,
} from './reportsLogic';

// The rate is Sent as a percentage of Count, cut to a whole number: 2 of 3 is 66.67 and gives 66,
// not 67. A zero Count gives 0 instead of dividing by zero, and a value that can't be read as a
// number also gives 0.
describe('delivery rate', () => {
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

// Status is matched as a string: '1' is delivered, yet the number 1 falls back to waiting. The
// 'toString' row guards against a plain object lookup, which would find the inherited method
// instead of falling back.
describe('delivery state', () => {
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

// Date months count from 0, so `new Date(2025, 0, 5)` is 5 January. Day and month are padded to
// two digits.
describe('dates and texts', () => {
  test.each([
    [new Date(2025, 0, 5), '05.01.2025'],
    [new Date(2024, 11, 31, 23, 59, 59), '31.12.2024'],
    [new Date(2025, 1, 28, 0, 0, 0), '28.02.2025'],
  ])('%p is written %p', (d, text) => {
    expect(formatReportDate(d)).toBe(text);
  });

  // The last three characters are dropped, which takes ':33' off a full date. 'abc' therefore
  // leaves nothing, and the number 20250312 becomes text first and ends as '20250'.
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
    expect(cellText(v)).toBe(text);
  });
});

// Offset plus visible height is held against content height with fractions disregarded: 500.4 +
// 400.2 = 900.6 reaches 900.7, while 499.9 + 400 = 899.9 does not reach 900. Content shorter than
// the window counts as scrolled to its end.
describe('end of list', () => {
  const at = (y: number, content: number, visible: number) =>
    isScrolledToEnd({ contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: visible } });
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
  test('RaporList: ProcessType first, dates as DD.MM.YYYY, the page', () => {
    const body = raporListBody(session, new Date(2025, 2, 1), new Date(2025, 2, 9), 2);
    // `toEqual` ignores key order, so the order of the fields needs this check of its own.
    expect(Object.keys(body)).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'StartDate', 'EndDate', 'Pager']);
    expect(body).toEqual({ ProcessType: 'RaporList', ResellerID: 7, HashCode: 'tok-1', StartDate: '01.03.2025', EndDate: '09.03.2025', Pager: 2 });
  });
  test('RaporDetail: ResellerID before ProcessType, the MessageID as received', () => {
    const body = raporDetailBody(session, '50007', 0);
    expect(Object.keys(body)).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'MessageID', 'Pager']);
    // `toBe` also fixes the type: the ID stays the string '50007' and is not turned into a number.
    expect(body.MessageID).toBe('50007');
  });
});

// `shown` is the last page that gave rows, or -1 when page 0 was lost. An empty or refused page
// ends the list, so there is no next page. A lost reply leaves `atEnd` false, so the same page is
// asked for again: page 2 lost gives shown 1 and next 2.
describe('paging', () => {
  const rows: PageOutcome = { kind: 'rows', rows: [{ id: 0, Name: 'a' }] };
  test.each([
    ['rows on page 0', 0, rows, { shown: 0, busy: false, atEnd: false }, 1],
    ['rows on page 3', 3, rows, { shown: 3, busy: false, atEnd: false }, 4],
    ['an empty page 0', 0, { kind: 'empty' }, { shown: 0, busy: false, atEnd: true }, null],
    ['an empty later page', 2, { kind: 'empty' }, { shown: 1, busy: false, atEnd: true }, null],
    ['a refused later page', 2, { kind: 'refused' }, { shown: 1, busy: false, atEnd: true }, null],
    ['a lost later page', 2, { kind: 'transport' }, { shown: 1, busy: false, atEnd: false }, 2],
    ['a lost page 0', 0, { kind: 'transport' }, { shown: -1, busy: false, atEnd: false }, 0],
  ] as const)('%s', (_name, page, outcome, cursor, next) => {
    const settled = settlePage(page, outcome);
    expect(settled.cursor).toEqual(cursor);
    expect(nextPage(settled.cursor)).toBe(next);
  });

  // Null rows mean "leave the list as it is", which differs from an empty array, which clears it.
  test('rows are replaced by a page with rows and by an empty first page only', () => {
    expect(settlePage(1, rows).rows).toEqual([{ id: 0, Name: 'a' }]);
    expect(settlePage(0, { kind: 'empty' }).rows).toEqual([]);
    expect(settlePage(1, { kind: 'empty' }).rows).toBeNull();
    expect(settlePage(0, { kind: 'refused' }).rows).toBeNull();
  });

  test('no next page while a request is out', () => {
    expect(nextPage(FRESH_CURSOR)).toBeNull();
  });

  // The refused case carries a filled list on purpose: the status decides before the list is
  // looked at. A successful reply without a usable record counts as empty, not as an error.
  test.each([
    ['transport', { ok: false, error: '' } as const, { kind: 'transport' }],
    ['refused', { ok: true, reply: { status: 'error', MessageList: [{ a: 1 }] } } as const, { kind: 'refused' }],
    ['list missing', { ok: true, reply: { status: 'success' } } as const, { kind: 'empty' }],
    ['list not an array', { ok: true, reply: { status: 'success', MessageList: { a: 1 } } } as const, { kind: 'empty' }],
    ['only non-records', { ok: true, reply: { status: 'success', MessageList: [null, 3, 'x'] } } as const, { kind: 'empty' }],
  ])('reply outcome: %s', (_name, res, outcome) => {
    expect(pageOutcome(res)).toEqual(outcome);
  });

  // Numbering follows the filtering, so the third entry gets id 1, and an `id` sent by the service
  // is overwritten.
  test('rows are numbered afresh from 0, odd entries dropped', () => {
    const res = { ok: true as const, reply: { status: 'success', MessageList: [{ MessageID: 9, id: 'x' }, null, { MessageID: 4 }] } };
    expect(pageOutcome(res)).toEqual({ kind: 'rows', rows: [{ MessageID: 9, id: 0 }, { MessageID: 4, id: 1 }] });
  });
});
