/*
 * Pins down the rules between the compose form and the server: which numbers are accepted, what
 * the action button says, and the exact request bodies. The bodies are built by the code under
 * test and then passed through the session filling, so they are compared as they would leave the
 * app. Key order is checked as well as content. The expected values are written out in full, so a
 * change in any rule shows up as a failing row.
 */
import { isMobileNumber } from '@/lib/phoneNumber';
import { userConfigBody } from '@/messaging/requests';
import { bindSession, fillSession, type SessionKeys } from '@/service/api';

import {
  actionButtonRule,
  addTypedNumber,
  contactTypeText,
  isListed,
  joinIds,
  phoneField,
  schoolNoLookupBody,
  schoolNoSendBody,
  smsSendBody,
  type MessageFields,
} from './composeRules';
import { COMPOSE_TEXTS } from './texts';

describe('mobile numbers', () => {
  test.each([
    ['5051234567', true],
    ['5071234567', true],
    ['5301234567', true],
    ['5451234567', true],
    ['5591234567', true],
    ['5041234567', false],
    ['5081234567', false],
    ['5291234567', false],
    ['5601234567', false],
    ['0532123456', false],
    ['05321234567', false],
    ['532123456', false],
    ['53212345678', false],
    ['53212a4567', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    // The table sits on both sides of the edges: 505 and 507 pass while 504 and 508 fail, and 530
    // and 559 pass while 529 and 560 fail. This check wants exactly ten digits, so a leading 0 is
    // refused here even though adding a number accepts it.
    expect(isMobileNumber(text)).toBe(valid);
  });

  test('adding: a valid number is appended, a repeated or invalid one leaves the list as it was', () => {
    expect(addTypedNumber(['5321112233'], '5051234567')).toEqual({ ok: true, numbers: ['5321112233', '5051234567'] });
    expect(addTypedNumber(['5321112233'], '5321112233')).toEqual({ ok: false, error: COMPOSE_TEXTS.numberRepeatedError });
    // format is checked before repetition
    expect(addTypedNumber(['5041112233'], '5041112233')).toEqual({ ok: false, error: COMPOSE_TEXTS.numberFormatError });
    // a number written with its 0 is kept, and repeated, as its ten digits
    expect(addTypedNumber([], '05051234567')).toEqual({ ok: true, numbers: ['5051234567'] });
    // The +90 is removed before the comparison, leaving 5321112233, which is already in the list.
    expect(addTypedNumber(['5321112233'], '+905321112233')).toEqual({ ok: false, error: COMPOSE_TEXTS.numberRepeatedError });
  });

  test.each([
    ['focus', () => phoneField.onFocus(), '5'],
    ['blur with one character', () => phoneField.onBlur('5'), ''],
    ['blur with more', () => phoneField.onBlur('53'), '53'],
    ['change to empty is ignored', () => phoneField.onChange('5', ''), '5'],
    ['change to a text', () => phoneField.onChange('5', '53'), '53'],
  ])('phone field: %s', (_name, run, expected) => {
    // The field starts itself with '5' on focus. If nothing else was typed it is emptied again on
    // blur, and deleting that last '5' while typing has no effect.
    expect(run()).toBe(expected);
  });
});

describe('action button', () => {
  // The rows show the order of the checks as well as their texts. The first row fails everything
  // and still reports the missing sender names. The row without a recipient also has a message
  // that is too short, yet the recipient is reported first.
  const complete = { senderNames: ['OKULUM'], sender: 'OKULUM', recipientCount: 1, message: 'abc' };
  test.each([
    ['no sender names', { senderNames: [], sender: null, recipientCount: 0, message: '' }, 'Kullanılabilir Başlık Yok'],
    ['none chosen', { ...complete, sender: null }, 'Başlık Seçiniz'],
    ['no recipient', { ...complete, recipientCount: 0, message: 'a' }, 'En Az Bir Kayıt Seçmelisiniz'],
    ['two characters', { ...complete, message: 'ab' }, 'Mesaj Metni Çok Kısa (Min 3)'],
    ['one surrogate pair is two code units', { ...complete, message: '😀' }, 'Mesaj Metni Çok Kısa (Min 3)'],
    ['complete', complete, 'Mesajı Önizle'],
  ])('%s', (_name, input, title) => {
    const rule = actionButtonRule(input);
    // Preview is allowed for the last title alone; each of the others names the thing that is
    // missing.
    expect(rule).toEqual({ title, canPreview: title === 'Mesajı Önizle' });
  });
});

describe('request bodies', () => {
  const session = { ResellerID: 7, token: 'tok-1' };
  /** the body as it leaves under `keys` */
  const leaving = (body: Record<string, unknown>, keys: SessionKeys = session) => {
    // Bound anew on each call, so a body is filled from the keys given here and not from those an
    // earlier test left behind.
    bindSession(() => keys);
    return fillSession(body);
  };
  // The date is built in UTC, with month 2 being March, so the expected text is the same in every
  // time zone. The message holds both kinds of brackets and a line break to exercise the escaping.
  const fields: MessageFields = {
    messageType: 'TR',
    checks: [true, false, true],
    sender: 'OKULUM',
    sendTime: new Date(Date.UTC(2026, 2, 4, 5, 6, 7, 89)),
    message: 'Sayın [VELI_ADI]\n{not}',
  };

  test.each([
    [[false, false, false], ''],
    [[true, false, true], '1,3'],
    [[false, true, false], '2'],
    [[true, true, true], '1,2,3'],
  ] as const)('ContactType of %j is "%s"', (checks, expected) => {
    // Each ticked box gives its position counted from 1, so [true, false, true] becomes '1,3'. The
    // spread makes a mutable copy, since the table's rows are readonly.
    expect(contactTypeText([...checks])).toBe(expected);
  });

  test('compose send: every field in order, ids as texts, message escaped, time in UTC', () => {
    const body = leaving(smsSendBody(['5321112233', '5051234567'], [{ groupID: 10 }, { groupID: '11' }], [{ ID: 7 }], fields));
    // Checked on its own because `toEqual` below ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'PhoneList',
      'MessageType',
      'ContactType',
      'GroupID',
      'StudentID',
      'Originator',
      'SendDate',
      'Message',
    ]);
    // Brackets travel as their character codes between bars: '[' is |91| and '{' is |123|. The
    // line break is sent as |99|, which is not its character code. Numeric and text IDs are joined
    // alike, so 10 and '11' give '10,11'.
    expect(body).toEqual({
      ResellerID: 7,
      ProcessType: '3',
      HashCode: 'tok-1',
      PhoneList: '5321112233,5051234567',
      MessageType: 'TR',
      ContactType: '1,3',
      GroupID: '10,11',
      StudentID: '7',
      Originator: 'OKULUM',
      SendDate: '2026-03-04T05:06:07.089Z',
      Message: 'Sayın |91|VELI_ADI|93||99||123|not|125|',
    });
  });

  test('empty lists travel as empty texts; records without an id are left out', () => {
    const body = leaving(smsSendBody([], [], [{ ID: null }, { Name: 'x' }], fields));
    expect([body.PhoneList, body.GroupID, body.StudentID]).toEqual(['', '', '']);
    // A skipped record leaves no gap behind: the result is '1,3', not '1,,3'.
    expect(joinIds([{ ID: 1 }, { ID: undefined }, { ID: '3' }], 'ID')).toBe('1,3');
  });

  test('school-number send has no PhoneList and no GroupID', () => {
    const body = leaving(schoolNoSendBody([{ ID: 5 }, { ID: 6 }], fields));
    // `StudentID` comes before `MessageType` here, unlike in the compose send, so the two bodies
    // cannot share one list of keys.
    expect(Object.keys(body)).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'StudentID',
      'MessageType',
      'ContactType',
      'Originator',
      'SendDate',
      'Message',
    ]);
    expect(body.StudentID).toBe('5,6');
  });

  test.each([
    ['123', '123'],
    ['', null],
  ])('look-up of "%s" sends OkulNo %p', (text, sent) => {
    const body = leaving(schoolNoLookupBody(text));
    expect(Object.keys(body)).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'OkulNo']);
    // An empty look-up text is sent as null and not as an empty text, and the key itself stays in
    // the body.
    expect(body.OkulNo).toBe(sent);
  });

  test('the configuration request: token first, then ProcessType, then the reseller', () => {
    expect(Object.keys(leaving(userConfigBody()))).toEqual(['HashCode', 'ProcessType', 'ResellerID']);
  });

  describe('without a session, every body still carries its session keys, as null', () => {
    const none = { ResellerID: undefined, token: null };
    test.each([
      ['compose send', () => smsSendBody([], [], [], fields)],
      ['school-number send', () => schoolNoSendBody([], fields)],
      ['school-number look-up', () => schoolNoLookupBody('12')],
      ['configuration', () => userConfigBody()],
    ])('%s', (_name, build) => {
      // The round trip through JSON matters because `JSON.stringify` drops keys whose value is
      // undefined. `ResellerID` starts as undefined here, so it appears on the wire only if the
      // filling has turned it into null.
      const wire = JSON.parse(JSON.stringify(leaving(build(), none))) as Record<string, unknown>;
      expect(wire).toMatchObject({ ResellerID: null, HashCode: null });
    });
  });
});

describe('school numbers compare by value', () => {
  test.each([
    [123, '123', true],
    ['123', '123', true],
    ['0123', '123', false],
    [123, '124', false],
    [0, '', false],
    [null, '', false],
    [undefined, 'undefined', false],
  ])('%p vs "%s" → %s', (n, text, same) => {
    // A number matches its own text, but '0123' and '123' differ, so the values are not compared
    // as numbers. The last rows rule out the shortcuts: loose equality would match 0 with an empty
    // text, and plain text conversion would match undefined with 'undefined'.
    expect(isListed([{ Number: n }], text)).toBe(same);
  });
});
