/*
 * Tests the payment logic that needs no screen: request bodies, reply readers, the matching of
 * result notices and the rules for starting a new card payment. Bodies are built with session
 * placeholders and pass through filled, which binds a session and puts its values in, so the
 * checks see what would really leave. The readers are fed replies of the wrong shape as well as
 * good ones, and must answer with empty lists, empty texts or null instead of throwing.
 */
import { bindSession, fillSession, type SessionKeys } from '@/service/api';
import { readKeyedList } from '@/service/readers';

import { isResultOf, isUnderWay, needsNewStart, packageKey, type Attempt } from './onlinePurchase';
import { parsePaymentEvent } from './paymentEvents';
import {
  bankListBody,
  creditReadBody,
  onlinePosStartBody,
  orderListBody,
  paymentNoticeBody,
  priceListBody,
  readBankAccounts,
  readCredit,
  readOrderRow,
  readPackages,
} from './requests';

/**
 * The token and member number expected in the filled bodies below.
 */
const SESSION = { token: 'tok-1', ResellerID: 7 };

/** The body as it leaves under the given session. */
function filled(body: Record<string, unknown>, session: SessionKeys = SESSION) {
  // The binding is global to the api module and stays until the next call, so each call binds its
  // own session before filling.
  bindSession(() => session);
  return fillSession(body);
}
const ID = 'a'.repeat(32);

// The table is built while the tests are being collected, so filled already runs at that point,
// before the first test.
test.each([
  ['PriceList', filled(priceListBody()), ['HashCode', 'ProcessType', 'ResellerID']],
  ['BankList', filled(bankListBody()), ['HashCode', 'ProcessType', 'ResellerID']],
  ['OrderList', filled(orderListBody(2)), ['ResellerID', 'ProcessType', 'Pager', 'HashCode']],
  [
    'OnlinePosStart',
    filled(onlinePosStartBody(ID, 3)),
    ['ProcessType', 'PosURL', 'PosType', 'OzelID', 'HashCode', 'PaketID', 'ResellerID'],
  ],
  ['UserInfoAll', filled(creditReadBody()), ['ProcessType', 'ResellerID', 'HashCode']],
  [
    'OdemeBildirimSMS',
    filled(paymentNoticeBody({ Name: 'Kavira A.Ş.', BankName: 'Banka' }, { Name: 'Paket', Price: '100' }, '')),
    ['ProcessType', 'HashCode', 'Name', 'BankName', 'Price', 'PackName', 'Detail', 'ResellerID'],
  ],
])('%s: every key in its order', (processType, body, keys) => {
  // The JSON round trip drops keys whose value is undefined, so a field that was not set would be
  // missing here. Object.keys then gives the order in which the body was written.
  expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(keys);
  expect(body.ProcessType).toBe(processType);
});

test('the notice names the account holder in Name and the package in PackName; a missing value goes as null', () => {
  expect(filled(paymentNoticeBody({ Name: 'Hesap Sahibi', BankName: 'Ziraat' }, { Name: '5.000 SMS', Price: '1.950,00' }, 'not'))).toEqual({
    ProcessType: 'OdemeBildirimSMS',
    HashCode: 'tok-1',
    Name: 'Hesap Sahibi',
    BankName: 'Ziraat',
    Price: '1.950,00',
    PackName: '5.000 SMS',
    Detail: 'not',
    ResellerID: 7,
  });
  // Both objects are empty, yet the four fields must be present as null. With undefined they would
  // vanish from the JSON.
  expect(filled(paymentNoticeBody({}, {}, ''))).toMatchObject({ Name: null, BankName: null, Price: null, PackName: null });
});

test('rows are numbered in reply order; a reply without the array gives none', () => {
  // The key is the position in the reply, not the ID: the row with ID 9 comes first and gets "0".
  expect(readKeyedList({ PriceList: [{ ID: 9 }, { ID: 4 }] }, 'PriceList')).toEqual([
    { ID: 9, key: '0' },
    { ID: 4, key: '1' },
  ]);
  expect(readKeyedList({ status: 'success' }, 'PriceList')).toEqual([]);
  // An object in place of the array counts as no list, even though it looks like a row.
  expect(readKeyedList({ PriceList: { ID: 1 } }, 'PriceList')).toEqual([]);
});

describe('typed rows', () => {
  test('a package keeps its ID, name and price as received to send them back, and reads the other fields as text', () => {
    // The second package has a numeric price and a text ID, and both keep their type. The third
    // has an object as its ID, which cannot be sent back and becomes null, but the row itself
    // stays in the list.
    const reply = {
      status: 'success',
      PriceList: [
        { ID: 11, Name: 'Paket', PopularText: 'Yeni', Credit: 1000, Gecerlilik: '1 Yıl', Price: '450,00', PriceCreditCart: '470,00' },
        { ID: '12', Credit: '5000', Price: 99 },
        { ID: { x: 1 } },
      ],
    };
    // Fields that are sent back fall to null when missing, those only shown fall to an empty text.
    // Credit 1000 becomes "1000", while Price 99 stays a number.
    expect(readPackages(reply)).toEqual([
      {
        key: '0',
        ID: 11,
        Name: 'Paket',
        PopularText: 'Yeni',
        Credit: '1000',
        Gecerlilik: '1 Yıl',
        Price: '450,00',
        PriceCreditCart: '470,00',
      },
      { key: '1', ID: '12', Name: null, PopularText: '', Credit: '5000', Gecerlilik: '', Price: 99, PriceCreditCart: '' },
      { key: '2', ID: null, Name: null, PopularText: '', Credit: '', Gecerlilik: '', Price: null, PriceCreditCart: '' },
    ]);
  });

  test.each([
    ['a refusal with a list', { status: 'error', PriceList: [{ ID: 1 }], BankList: [{ IBAN: 'TR1' }] }],
    ['no reply yet', null],
    ['a success without its array', { status: 'success' }],
  ])('%s gives no packages and no accounts', (_what, reply) => {
    // The refusal carries a filled list on purpose: the status is looked at first, so its rows
    // must not come through.
    expect(readPackages(reply)).toEqual([]);
    expect(readBankAccounts(reply)).toEqual([]);
  });

  test('an account keeps its bank and holder as received and reads the rest as text; an order reads every field as text', () => {
    // The missing holder is null because the notice sends it back, while the missing IBAN is only
    // shown and becomes an empty text.
    expect(readBankAccounts({ status: 'success', BankList: [{ BankName: 'Banka', AccountNumber: 1234567 }] })).toEqual([
      { key: '0', LogoURL: '', BankName: 'Banka', Name: null, IBAN: '', AccountNumber: '1234567', BankOffice: '' },
    ]);
    // An order is never sent back, so even its price is read as text, and a null status becomes
    // empty.
    expect(readOrderRow({ key: '3', Type: 'Havale', Amount: 1000, Price: '450,00', Status: null })).toEqual({
      key: '3',
      Type: 'Havale',
      Status: '',
      OrderDate: '',
      Amount: '1000',
      Price: '450,00',
      Personal: '',
      Description: '',
    });
  });
});

describe('payment result notice', () => {
  test.each([
    [{ ProcessType: 'sanalposislemsonuc', OzelID: ID }, ID, true],
    [{ ProcessType: 'sanalposislemsonuc', OzelID: 'b'.repeat(32) }, ID, false],
    [{ ProcessType: 'eokul_islem', OzelID: ID }, ID, false],
    [{ ProcessType: 'sanalposislemsonuc' }, ID, false],
    [{ ProcessType: 'sanalposislemsonuc', OzelID: 42 }, '42', true],
    [{ ProcessType: 'sanalposislemsonuc', OzelID: { id: ID } }, ID, false],
    // before any start there is nothing to match
    [{ ProcessType: 'sanalposislemsonuc', OzelID: '' }, '', false],
  ])('%j for %j: %p', (message, id, match) => {
    // Parsing and matching are tested together, as a frame has to pass both. The numeric ID 42
    // matches "42" because the parser turns it into text.
    const event = parsePaymentEvent(message);
    // The null check comes first, since isResultOf reads the event's operation ID. The last case
    // does give an event, and is turned down because the operation ID is empty.
    expect(event !== null && isResultOf(event, id)).toBe(match);
  });
});

describe('a new operation', () => {
  // The key defaults to "3", the package most cases ask for, so a case differs from the others
  // only in its state.
  const attempt = (state: Attempt['state'], key = '3'): Attempt => ({ packageKey: key, operationId: ID, state, interrupted: false });
  test.each([
    ['the first opening', null, '3', true],
    ['another package', attempt('page', '3'), '4', true],
    ['the same package with its page shown', attempt('page'), '3', false],
    ['the same package while its start is on its way', attempt('starting'), '3', false],
    ['the same package whose start brought no page', attempt('none'), '3', true],
    ['the same package whose payment has ended', attempt('done'), '3', true],
    ['the same package whose result was not received', attempt('lost'), '3', true],
    ['a package without an ID', null, null, false],
  ])('%s: %p', (_what, previous, key, fresh) => {
    // A null key decides before the earlier attempt is looked at: without an ID nothing starts,
    // even when there is no attempt yet.
    expect(needsNewStart(previous, key)).toBe(fresh);
  });

  // The const assertion keeps the states as literal types; as plain strings they would not be
  // accepted by attempt.
  test.each([
    ['starting', true],
    ['page', true],
    ['none', false],
    ['done', false],
    ['lost', false],
  ] as const)('a payment in state %s is under way: %p', (state, underWay) => {
    // Only the first two states still wait for a result. A lost payment is no longer under way,
    // although a late result still counts for it.
    expect(isUnderWay(attempt(state))).toBe(underWay);
  });

  test.each([
    [{ ID: 3 }, '3'],
    [{ ID: '3' }, '3'],
    [{ ID: null }, null],
    [{}, null],
    [null, null],
  ])('package key of %j', (item, key) => {
    // The number 3 and the text "3" give the same key, so a package is recognised whichever form
    // its ID arrives in.
    expect(packageKey(item)).toBe(key);
  });
});

describe('credit after a payment', () => {
  // A balance of 0 is a real result and must not be confused with null, which means that no
  // balance could be read.
  test.each([
    [{ status: 'success', Kredi: 6500 }, 6500],
    [{ status: 'success', Kredi: '6500' }, 6500],
    [{ status: 'success', Kredi: 0 }, 0],
    [{ status: 'success' }, null],
    [{ status: 'success', Kredi: 'çok' }, null],
    [{ status: 'success', Kredi: null }, null],
    [{ status: 'error', Kredi: 6500, message: 'Oturum geçersiz.' }, null],
  ])('%j reads as %p', (reply, credit) => {
    // The unreadable text falls back to NaN inside readCredit and comes out as null. The refused
    // reply gives null although it carries 6500, because its status is checked first.
    expect(readCredit(reply)).toBe(credit);
  });
});
