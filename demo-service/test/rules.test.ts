import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { accountPart, DEMO_LETTER_TABLE, letterTableOf, parseLetterTable, passDecoder, type LetterTable } from '../src/classroom/boardCode';
import { creditsFor, smsCount, unescapeSmsText, type SmsType } from '../src/sms';

const letters = (n: number, letter = 'a'): string => letter.repeat(n);

describe('SMS count and credits', () => {
  // The expected count is 5 more than the text's own length, so 155 letters give 160. With EN one
  // credit reaches to 160, two to 306 and six to 918; with TR one reaches to 155 and six to 876.
  // Beyond six the credits are 0, which means too long, not free. Line breaks and signs such as
  // "[" count twice; "ş" does so with TR only, so 436 of them give 872 + 5 = 877.
  const cases: [string, string, SmsType, number, number][] = [
    ['an empty text', '', 'EN', 5, 1],
    ['an empty text', '', 'TR', 5, 1],
    ['155 letters, the most for one credit', letters(155), 'EN', 160, 1],
    ['156 letters', letters(156), 'EN', 161, 2],
    ['150 letters, the most for one credit', letters(150), 'TR', 155, 1],
    ['151 letters', letters(151), 'TR', 156, 2],
    ['150 letters and "ş"', `${letters(150)}ş`, 'TR', 157, 2],
    ['150 letters and "ş"', `${letters(150)}ş`, 'EN', 156, 1],
    ['"ç Ç ğ Ğ ı İ ş Ş"', 'çÇğĞıİşŞ', 'EN', 13, 1],
    ['"ç Ç ğ Ğ ı İ ş Ş"', 'çÇğĞıİşŞ', 'TR', 21, 1],
    ['"ö ü Ö Ü i I"', 'öüÖÜiI', 'TR', 11, 1],
    ['every sign counted twice', '€{}[]~^\\|', 'EN', 23, 1],
    ['a line feed', 'a\nb', 'EN', 9, 1],
    ['a carriage return and a line feed', 'a\r\nb', 'TR', 11, 1],
    ['a placeholder', 'Sayın [ADSOYAD]', 'EN', 22, 1],
    ['a character outside the BMP (two code units)', '😀', 'EN', 7, 1],
    ['306, the most for two credits', letters(301), 'EN', 306, 2],
    ['307', letters(302), 'EN', 307, 3],
    ['913 letters, the most for six credits', letters(913), 'EN', 918, 6],
    ['914 letters: over the limit', letters(914), 'EN', 919, 0],
    ['871 letters, the most for six credits', letters(871), 'TR', 876, 6],
    ['872 letters: over the limit', letters(872), 'TR', 877, 0],
    ['435 "ş"', letters(435, 'ş'), 'TR', 875, 6],
    ['436 "ş"', letters(436, 'ş'), 'TR', 877, 0],
    ['912 letters after "["', `[${letters(912)}`, 'EN', 919, 0],
  ];
  for (const [name, message, type, count, credits] of cases) {
    test(`${type}, ${name}: count ${count}, ${credits} credit(s)`, () => {
      assert.deepEqual([smsCount(message, type), creditsFor(message, type)], [count, credits]);
    });
  }
});

describe('unescaping', () => {
  // A lone "|" and a carriage return stay as they are; only complete codes between two bars are
  // replaced.
  const cases: [string, string][] = [
    ['|91|ADSOYAD|93|', '[ADSOYAD]'],
    ['|123|x|125|', '{x}'],
    ['Sayın veli,|99|Yarın toplantı var.', 'Sayın veli,\nYarın toplantı var.'],
    ['a|b\rc', 'a|b\rc'],
    ['|9|91|', '|9['],
    // "[" goes first, so the "|" that the two share belongs to it
    ['|93|91|', '|93['],
    ['|91|93|', '[93|'],
    ['|99|99|', '\n99|'],
  ];
  for (const [wire, text] of cases) {
    test(`${JSON.stringify(wire)} reads ${JSON.stringify(text)}`, () => {
      assert.equal(unescapeSmsText(wire), text);
    });
  }

  test('a typed escape counts as its character', () => {
    // "a[b" counts 1 + 2 + 1 + 5 = 9. Counted before unescaping, the six typed characters with
    // their two bars would give 13.
    assert.equal(smsCount(unescapeSmsText('a|91|b'), 'EN'), 9);
  });
});

describe('board codes', () => {
  // The cut is at the first underscore, so later ones do not matter; without one the whole code is
  // the account part.
  const parts: [string, string][] = [
    ['K1001_AT-1001-01', 'K1001'],
    ['K1001_a_b', 'K1001'],
    ['K1001', 'K1001'],
    ['_K1001', ''],
    ['', ''],
  ];
  for (const [hashCode, part] of parts) {
    test(`the account part of ${JSON.stringify(hashCode)} is ${JSON.stringify(part)}`, () => {
      assert.equal(accountPart(hashCode), part);
    });
  }

  const demo = letterTableOf(undefined);
  // "A" 10 … "Z" 35, "a" 70 … "z" 95
  const own = [...Array(26).keys()].map((i) => 10 + i).concat([...Array(26).keys()].map((i) => 70 + i));
  // Joined with a comma and a space, while the setting test below uses bare commas; both spellings
  // must be read.
  const ownTable = letterTableOf(own.join(', '));

  // The results agree with adding the values of a letter and the one six places after it, then
  // summing digits down to one. In the table of its own, "A" 10 and "G" 16 give 26 and so 8; "z"
  // 95 and "Z" 35 give 130 and so 4. Anything but 12 letters gives `null`.
  const pins: [string, string | null | undefined, LetterTable, string | null][] = [
    ['the demo table', 'ABCDEFabcdef', demo, '421195'],
    ['the demo table', 'zzzzzzzzzzzz', demo, '666666'],
    ['the demo table', 'AAAAAAyyyyyy', demo, '777777'],
    ['a table of its own', 'ABCDEFGHIJKL', ownTable, '813579'],
    ['a table of its own', 'zzzzzzZZZZZZ', ownTable, '444444'],
    ['a code with a digit', 'ABCDEF1bcdef', demo, null],
    ['a code of 11 letters', 'ABCDEFabcde', demo, null],
    ['an empty code', '', demo, null],
    ['no code', null, demo, null],
    ['no code', undefined, demo, null],
  ];
  for (const [name, code, table, pin] of pins) {
    test(`${name}: ${JSON.stringify(code)} gives ${JSON.stringify(pin)}`, () => {
      assert.equal(passDecoder(code, table), pin);
    });
  }

  test('the boards use the demo table unless the setting holds a valid one', () => {
    const valid = own.join(',');
    assert.equal(parseLetterTable(DEMO_LETTER_TABLE)?.get('A'), 60);
    assert.equal(parseLetterTable(DEMO_LETTER_TABLE)?.get('z'), 66);
    assert.equal(parseLetterTable(valid)?.get('a'), 70);
    // A table is taken whole or not at all: one bad value makes the parser return `null`, and
    // `letterTableOf` then falls back to the demo table, shown by the same PIN as in the first row
    // above.
    for (const raw of [
      undefined,
      '',
      own.slice(1).join(','), // 51 values
      `${valid},11`, // 53 values
      own.map((v, i) => (i === 3 ? '7' : String(v))).join(','), // one value of one digit
      own.map((v, i) => (i === 26 ? '10' : String(v))).join(','), // "a" shares "A"'s value
    ]) {
      assert.equal(parseLetterTable(raw), null, String(raw));
      assert.equal(passDecoder('ABCDEFabcdef', letterTableOf(raw)), '421195', String(raw));
    }
  });
});
