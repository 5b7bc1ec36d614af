/*
 * Checks the compose form's reducer by replaying lists of actions and looking at the state that
 * comes out. Most cases are rows of one table: a name, the actions and only the fields that
 * matter. Two longer cases follow, for what a successful send keeps and for a configuration that
 * arrives a second time. All times are fixed dates passed in through the actions, so no case
 * depends on the clock.
 */
import { EMPTY_MEASURE } from '@/messaging/smsText';

import { composeFormReducer, initialComposeForm, type ComposeFormAction, type ComposeFormState } from './composeForm';

/**
 * Months count from 0, so 11 is December. T0 is the time the form is created with, T1 mostly plays
 * a later "now", and T2 is the time picked by the user.
 */
const T0 = new Date(2026, 11, 24, 9, 0);
const T1 = new Date(2026, 11, 24, 10, 30);
const T2 = new Date(2026, 11, 25, 8, 15);

/**
 * `DefaultVeli` counts from 1 while the check boxes count from 0, so 2 ticks the middle box:
 * [false, true, false]. The `|99|` in the template stands for a line break and must come out as
 * one.
 */
const CONFIG = {
  DefaultVeli: 2,
  Veli1Header: 'Baba',
  Veli2Header: 'Anne',
  Veli3Header: 'Öğrenci',
  OrjinatorList: [{ Orjinator: 'OKULUM' }, { Orjinator: 'KAVIRA' }],
  TemplateList: [{ ID: 1, Title: 'Toplantı', Template: 'Veli toplantısı|99|yarın' }],
};

/**
 * Passing the previous result as `from` would continue a sequence; by default each run starts from
 * a fresh form created at T0.
 */
function run(actions: ComposeFormAction[], from: ComposeFormState = initialComposeForm(T0)): ComposeFormState {
  return actions.reduce(composeFormReducer, from);
}

describe('compose form', () => {
  // `text`, `count`, `sender` and `checks` are shorthands for values nested in `measure` and
  // `fill`. The other expected fields carry the names of the state itself.
  test.each<
    [string, ComposeFormAction[], Partial<ComposeFormState> & { text?: string; count?: number; sender?: string | null; checks?: boolean[] }]
  >([
    ['typing measures the text', [{ type: 'messageChanged', text: 'Merhaba' }], { text: 'Merhaba', count: 12 }],
    [
      'the type changes the measure once there is text',
      [
        { type: 'messageChanged', text: 'şş' },
        { type: 'typePicked', label: 'Türkçe SMS' },
      ],
      { typeLabel: 'Türkçe SMS', count: 9 },
    ],
    [
      'before the first edit the type leaves the line at 0',
      [{ type: 'typePicked', label: 'Türkçe SMS' }],
      { typeLabel: 'Türkçe SMS', count: 0 },
    ],
    ['no type picked changes nothing', [{ type: 'typePicked', label: null }], { typeLabel: 'Normal SMS' }],
    [
      'the configuration picks the first sender and ticks the default parent',
      [{ type: 'configFilled', config: CONFIG }],
      { sender: 'OKULUM', checks: [false, true, false] },
    ],
    [
      'a picked sender',
      [
        { type: 'configFilled', config: CONFIG },
        { type: 'senderPicked', index: '1' },
      ],
      { sender: 'KAVIRA' },
    ],
    [
      'a sender index out of the list changes nothing',
      [
        { type: 'configFilled', config: CONFIG },
        { type: 'senderPicked', index: '7' },
      ],
      { sender: 'OKULUM' },
    ],
    [
      'a template replaces the text, unescaped',
      [
        { type: 'configFilled', config: CONFIG },
        { type: 'messageChanged', text: 'eski' },
        { type: 'templatePicked', index: '0' },
      ],
      { text: 'Veli toplantısı\nyarın', templateChoice: '0' },
    ],
    [
      'a placeholder is appended',
      [
        { type: 'messageChanged', text: 'Sayın' },
        { type: 'placeholderPicked', index: '0' },
      ],
      { text: 'Sayın [ADSOYAD] ', placeholderChoice: '0' },
    ],
    [
      'a parent box toggles',
      [
        { type: 'parentToggled', n: 2 },
        { type: 'parentToggled', n: 0 },
        { type: 'parentToggled', n: 2 },
      ],
      { checks: [true, false, false] },
    ],
    [
      'later, then a picked time',
      [{ type: 'laterChosen' }, { type: 'pickerOpened', now: T1 }, { type: 'pickerConfirmed', date: T2 }],
      { later: true, sendTime: T2, pickerOpen: false, pickerMin: T1 },
    ],
    [
      'back to now after a later time sends now',
      [{ type: 'laterChosen' }, { type: 'pickerConfirmed', date: T2 }, { type: 'nowChosen', now: T1 }],
      { later: false, sendTime: T1 },
    ],
    ['now while already now keeps the time', [{ type: 'nowChosen', now: T1 }], { later: false, sendTime: T0 }],
    [
      'a cancelled picker keeps the time',
      [{ type: 'laterChosen' }, { type: 'pickerOpened', now: T1 }, { type: 'pickerCancelled' }],
      { later: true, sendTime: T0, pickerOpen: false },
    ],
  ])('%s', (_name, actions, expected) => {
    const s = run(actions);
    // The shorthands are taken out first, because the state has no top-level fields of those names
    // and the match below would fail on them.
    const { text, count, sender, checks, ...fields } = expected;
    expect(s).toMatchObject(fields);
    if (text !== undefined) expect(s.measure.text).toBe(text);
    if (count !== undefined) expect(s.measure.count).toBe(count);
    // Compared with undefined and not by truthiness, so a row could also expect a null sender. The
    // same test lets a count of 0 be checked above.
    if (sender !== undefined) expect(s.fill.sender).toBe(sender);
    if (checks !== undefined) expect(s.fill.checks).toEqual(checks);
  });

  test('a successful send empties the text and the time, keeps sender, type and parents, and resets the switch', () => {
    // Every part of the form is moved off its first value before the send, so a field that stays
    // and a field that is reset can be told apart.
    const before = run([
      { type: 'configFilled', config: CONFIG },
      { type: 'senderPicked', index: '1' },
      { type: 'typePicked', label: 'Türkçe SMS' },
      { type: 'messageChanged', text: 'Yarın tatil' },
      { type: 'laterChosen' },
      { type: 'pickerConfirmed', date: T2 },
    ]);
    const after = composeFormReducer(before, { type: 'sent', now: T1 });
    expect(after).toMatchObject({
      measure: EMPTY_MEASURE,
      sendTime: T1,
      later: false,
      typeLabel: 'Türkçe SMS',
      switchKey: before.switchKey + 1,
    });
    // Compares by identity: the send must hand on the very same `fill` object, not an equal copy.
    expect(after.fill).toBe(before.fill);
  });

  test('a second configuration fill keeps the picked sender and never unticks a parent', () => {
    const s = run([
      { type: 'configFilled', config: CONFIG },
      { type: 'senderPicked', index: '1' },
      { type: 'parentToggled', n: 0 },
      { type: 'configFilled', config: { ...CONFIG, DefaultVeli: 3 } },
    ]);
    expect(s.fill.sender).toBe('KAVIRA');
    // The first fill ticks box 1, the toggle ticks box 0, and the second fill with `DefaultVeli` 3
    // ticks box 2 on top of them.
    expect(s.fill.checks).toEqual([true, true, true]);
  });
});
