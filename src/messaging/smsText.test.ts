/*
 * Pins how an SMS text is measured, cut, escaped and labelled. `measureSmsText` first unescapes
 * its input, then adds 5 for the licence number and one more for each character that counts twice
 * in the chosen type. It then either finds the credit row or cuts the text to fit six credits. The
 * tables therefore sit on the borders between rows, where a change of one character shows.
 * Expected counts include the 5, so a text of 155 plain letters has count 160.
 */
import {
  appendPlaceholder,
  EMPTY_MEASURE,
  escapeSmsText,
  lengthLine,
  measureSmsText,
  messageTypeCode,
  MEVZUAT_TEXT,
  SMS_PLACEHOLDERS,
  unescapeSmsText,
  type MessageTypeCode,
} from './smsText';

const a = (n: number) => 'a'.repeat(n);
/**
 * Finds half of a surrogate pair standing alone: a high one with no low one after it, or a low one
 * with no high one before it.
 */
const hasLoneSurrogate = (s: string) => /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(s);

// A result within the limit carries the maximum of its credit row and the row's number. A result
// over it has limit 0 and credits 0, and its text is the cut one.
describe('measureSmsText', () => {
  interface FitCase {
    name: string;
    text: string;
    type: MessageTypeCode;
    count: number;
    limit: number;
    credits: number;
  }
  // Empty text still costs one credit, because the allowance alone makes its count 5. 150 letters
  // and ş come to 157 in TR, where ş counts twice, and to 156 in EN, where it counts once. The
  // typed codes are counted after unescaping: '|91|' is a single '[', so 5 + 2 = 7.
  test.each<FitCase>([
    { name: 'empty text', text: '', type: 'EN', count: 5, limit: 160, credits: 1 },
    { name: 'empty text', text: '', type: 'TR', count: 5, limit: 155, credits: 1 },
    { name: '155 letters', text: a(155), type: 'EN', count: 160, limit: 160, credits: 1 },
    { name: '156 letters', text: a(156), type: 'EN', count: 161, limit: 306, credits: 2 },
    { name: '150 letters', text: a(150), type: 'TR', count: 155, limit: 155, credits: 1 },
    { name: '151 letters', text: a(151), type: 'TR', count: 156, limit: 292, credits: 2 },
    { name: '150 letters and ş', text: a(150) + 'ş', type: 'TR', count: 157, limit: 292, credits: 2 },
    { name: '150 letters and ş', text: a(150) + 'ş', type: 'EN', count: 156, limit: 160, credits: 1 },
    { name: 'ö ü Ö Ü i I', text: 'öüÖÜiI', type: 'TR', count: 11, limit: 155, credits: 1 },
    { name: 'ö ü Ö Ü i I', text: 'öüÖÜiI', type: 'EN', count: 11, limit: 160, credits: 1 },
    { name: 'line feed', text: '\n', type: 'EN', count: 7, limit: 160, credits: 1 },
    { name: 'line feed', text: '\n', type: 'TR', count: 7, limit: 155, credits: 1 },
    { name: 'CR LF', text: '\r\n', type: 'EN', count: 9, limit: 160, credits: 1 },
    { name: 'CR LF', text: '\r\n', type: 'TR', count: 9, limit: 155, credits: 1 },
    { name: '913 letters', text: a(913), type: 'EN', count: 918, limit: 918, credits: 6 },
    { name: '871 letters', text: a(871), type: 'TR', count: 876, limit: 876, credits: 6 },
    { name: '435 ş', text: 'ş'.repeat(435), type: 'TR', count: 875, limit: 876, credits: 6 },
    { name: 'typed |91|', text: '|91|', type: 'EN', count: 7, limit: 160, credits: 1 },
    { name: 'typed |99|', text: 'x|99|y', type: 'TR', count: 9, limit: 155, credits: 1 },
    { name: 'lone vertical line', text: 'a|b', type: 'EN', count: 9, limit: 160, credits: 1 },
  ])('$name ($type) within the limit', ({ text, type, count, limit, credits }) => {
    const m = measureSmsText(text, type);
    expect(m).toEqual({ text: unescapeSmsText(text), count, limit, credits });
  });

  // Single characters keep the sums plain: 5 + 1 = 6 when counted once and 7 when counted twice.
  // The first group counts twice in both types, the Turkish letters in TR alone.
  test.each<[string, string, MessageTypeCode, number]>(
    [...'€{}[]~^\\|\r\n']
      .flatMap(
        (c) =>
          [
            [`${JSON.stringify(c)} counts twice`, c, 'EN', 7],
            [`${JSON.stringify(c)} counts twice`, c, 'TR', 7],
          ] as [string, string, MessageTypeCode, number][],
      )
      .concat(
        [...'çÇşŞğĞıİ'].flatMap(
          (c) =>
            [
              [`${c} counts once`, c, 'EN', 6],
              [`${c} counts twice`, c, 'TR', 7],
            ] as [string, string, MessageTypeCode, number][],
        ),
      ),
  )('%s in %s', (_name, text, type, count) => {
    expect(measureSmsText(text, type).count).toBe(count);
  });

  // Written out here instead of imported, so that a changed maximum in the code makes these tests
  // fail.
  const rows: [MessageTypeCode, number[]][] = [
    ['EN', [160, 306, 459, 612, 765, 918]],
    ['TR', [155, 292, 438, 584, 730, 876]],
  ];
  // The sixth maximum is left out by `slice(0, -1)`, since one more character there leads to a cut
  // and not to a seventh row.
  test.each(rows.flatMap(([type, maxima]) => maxima.slice(0, -1).map((max, i) => [type, max, i + 1] as const)))(
    '%s: count %i is the last of row %i, one more starts the next',
    (type, max, credits) => {
      // Five less than the maximum, because the allowance fills the rest: 155 letters give 160 and
      // one credit, 156 give 161 and two.
      expect(measureSmsText(a(max - 5), type)).toMatchObject({ count: max, limit: max, credits });
      expect(measureSmsText(a(max - 4), type)).toMatchObject({ count: max + 1, credits: credits + 1 });
    },
  );

  // `count` is the value at which measuring stopped, not the count of the cut text nor always that
  // of the whole input.
  interface CutCase {
    name: string;
    text: string;
    type: MessageTypeCode;
    count: number;
    cut: string;
  }
  // With 868 letters and two ş, the length plus 5 is 875 and the two extras make 877, so the cut
  // is at 871 - 2 = 869. When the length alone is already over, only the first character is
  // checked for doubling. 900 ş therefore report 905 + 1 = 906, and the prefix search then
  // shortens the text to 435, as 5 + 2 × 435 = 875 fits.
  test.each<CutCase>([
    { name: '914 letters', text: a(914), type: 'EN', count: 919, cut: a(913) },
    { name: '914 starting with [', text: '[' + a(913), type: 'EN', count: 920, cut: '[' + a(911) },
    { name: '872 letters', text: a(872), type: 'TR', count: 877, cut: a(871) },
    { name: '870 ending in two ş', text: a(868) + 'şş', type: 'TR', count: 877, cut: a(868) + 'ş' },
    { name: '436 ş', text: 'ş'.repeat(436), type: 'TR', count: 877, cut: 'ş'.repeat(435) },
    // the cut keeps the longest prefix that still fits, also when the doubled characters come after the stop
    { name: '914 with brackets after the first letter', text: a(910) + '[[[[', type: 'EN', count: 919, cut: a(910) + '[' },
    { name: '450 ş pasted', text: 'ş'.repeat(450), type: 'TR', count: 877, cut: 'ş'.repeat(435) },
    { name: '900 ş pasted', text: 'ş'.repeat(900), type: 'TR', count: 906, cut: 'ş'.repeat(435) },
  ])('$name ($type) is cut', ({ text, type, count, cut }) => {
    expect(measureSmsText(text, type)).toEqual({ text: cut, count, limit: 0, credits: 0 });
  });

  // All three texts are over by length alone, so the cut falls at 913 code units. With 912 letters
  // in front, that is between the emoji's two halves, and the cut moves back to 912.
  test.each<[string, string, string]>([
    ['cut would split the pair: the whole character goes', a(912) + '😀b', a(912)],
    ['cut right after the pair keeps it', a(911) + '😀b', a(911) + '😀'],
    ['cut right before the pair', a(913) + '😀', a(913)],
  ])('surrogate pair at the EN cut: %s', (_name, text, cut) => {
    const m = measureSmsText(text, 'EN');
    expect(m.text).toBe(cut);
    expect(hasLoneSurrogate(m.text)).toBe(false);
    expect(m.credits).toBe(0);
  });

  test('a character outside the BMP counts two code units, not doubled', () => {
    expect(measureSmsText('😀', 'TR').count).toBe(7);
  });

  // The cut must be stable: measuring its result again may not cut a second time. Here 868 letters
  // and one ş give 5 + 868 + 2 = 875.
  test('measuring the cut text again fits in six credits', () => {
    const cut = measureSmsText(a(868) + 'şş', 'TR').text;
    expect(measureSmsText(cut, 'TR')).toMatchObject({ count: 875, limit: 876, credits: 6 });
  });

  // The inserted text has 11 characters and its two brackets count twice, hence 13. The ı in the
  // base counts twice in TR, but it is in both measurements and cancels out.
  test.each<MessageTypeCode>(['EN', 'TR'])('inserting " [ADSOYAD] " adds 13 (%s)', (type) => {
    const base = 'Sayın veli';
    const before = measureSmsText(base, type).count;
    const after = measureSmsText(appendPlaceholder(base, SMS_PLACEHOLDERS[0].text), type).count;
    expect(after - before).toBe(13);
  });
});

// The first table runs both ways. A carriage return and a lone vertical line have no code and pass
// through unchanged.
describe('escaping', () => {
  test.each<[string, string]>([
    ['iki\nkelime', 'iki|99|kelime'],
    ['[ADSOYAD]', '|91|ADSOYAD|93|'],
    ['{x}', '|123|x|125|'],
    ['a\r\nb|c', 'a\r|99|b|c'],
  ])('escape %j', (plain, wire) => {
    expect(escapeSmsText(plain)).toBe(wire);
    expect(unescapeSmsText(wire)).toBe(plain);
  });

  // The codes are replaced one kind after another, 91 first and 99 last, and a vertical line used
  // up by one match can't open the next. In '|91|99|' the 91 takes the middle line, so '99|' stays
  // as text. In '|125|123|' the 123 is replaced before the 125 and takes it.
  test.each<[string, string]>([
    ['|93|91|', '|93['],
    ['|91|99|', '[99|'],
    ['|125|123|', '|125{'],
    ['|91|91|', '[91|'],
    ['|9|', '|9|'],
  ])('unescape %j is sequential and non-overlapping', (wire, plain) => {
    expect(unescapeSmsText(wire)).toBe(plain);
  });

  test('measure unescapes first', () => {
    // '|93[' has 4 characters, two of them counted twice: 5 + 4 + 2 = 11.
    expect(measureSmsText('|93|91|', 'EN')).toMatchObject({ text: '|93[', count: 11 });
  });
});

describe('texts and labels', () => {
  test('length line', () => {
    expect(lengthLine({ text: '', count: 919, limit: 0, credits: 0 })).toBe('Uzunluk: 919 / 0 -- Tutar: 0 SMS');
    // The empty measure is all zeros, unlike measuring an empty text, which gives count 5 and one
    // credit.
    expect(lengthLine(EMPTY_MEASURE)).toBe('Uzunluk: 0 / 0 -- Tutar: 0 SMS');
  });

  test('placeholders append at the end with a space each side of the brackets', () => {
    for (const p of SMS_PLACEHOLDERS) {
      expect(p.text).toMatch(/^ \[[A-Z_]+\] $/);
      expect(appendPlaceholder('Merhaba', p.text)).toBe('Merhaba' + p.text);
    }
    expect(SMS_PLACEHOLDERS.map((p) => p.label)).toEqual(['Ad Soyad', 'Sınıf', 'Okul No', 'Veli Adı Soyadı']);
  });

  // The joins are checked to the character, including the space that ends the first paragraph and
  // the full stop directly followed by a word in the last.
  test('regulation text has four paragraphs with the exact joins', () => {
    const parts = MEVZUAT_TEXT.split('\n\n');
    expect(parts).toHaveLength(4);
    expect(parts[0].endsWith('içeriğe dahildir. ')).toBe(true);
    expect(parts[3]).toContain('düşülmektedir.Tek gönderimde');
    expect(MEVZUAT_TEXT).not.toContain('\n\n\n');
  });

  // An unknown label falls back to EN.
  test.each<[string, MessageTypeCode]>([
    ['Normal SMS', 'EN'],
    ['Türkçe SMS', 'TR'],
    ['bilinmeyen', 'EN'],
  ])('label %j maps to %s', (label, code) => {
    expect(messageTypeCode(label)).toBe(code);
  });
});
