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
const hasLoneSurrogate = (s: string) => /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(s);

describe('measureSmsText', () => {
  test.each<[string, string, MessageTypeCode, number, number, number]>([
    ['empty text', '', 'EN', 5, 160, 1],
    ['empty text', '', 'TR', 5, 155, 1],
    ['155 letters', a(155), 'EN', 160, 160, 1],
    ['156 letters', a(156), 'EN', 161, 306, 2],
    ['150 letters', a(150), 'TR', 155, 155, 1],
    ['151 letters', a(151), 'TR', 156, 292, 2],
    ['150 letters and ş', a(150) + 'ş', 'TR', 157, 292, 2],
    ['150 letters and ş', a(150) + 'ş', 'EN', 156, 160, 1],
    ['ö ü Ö Ü i I', 'öüÖÜiI', 'TR', 11, 155, 1],
    ['ö ü Ö Ü i I', 'öüÖÜiI', 'EN', 11, 160, 1],
    ['line feed', '\n', 'EN', 7, 160, 1],
    ['line feed', '\n', 'TR', 7, 155, 1],
    ['CR LF', '\r\n', 'EN', 9, 160, 1],
    ['CR LF', '\r\n', 'TR', 9, 155, 1],
    ['913 letters', a(913), 'EN', 918, 918, 6],
    ['871 letters', a(871), 'TR', 876, 876, 6],
    ['435 ş', 'ş'.repeat(435), 'TR', 875, 876, 6],
    ['typed |91|', '|91|', 'EN', 7, 160, 1],
    ['typed |99|', 'x|99|y', 'TR', 9, 155, 1],
    ['lone vertical line', 'a|b', 'EN', 9, 160, 1],
  ])('%s (%s) within the limit', (_name, text, type, count, limit, credits) => {
    const m = measureSmsText(text, type);
    expect(m).toEqual({ text: unescapeSmsText(text), count, limit, credits });
  });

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

  const rows: [MessageTypeCode, number[]][] = [
    ['EN', [160, 306, 459, 612, 765, 918]],
    ['TR', [155, 292, 438, 584, 730, 876]],
  ];
  test.each(rows.flatMap(([type, maxima]) => maxima.slice(0, -1).map((max, i) => [type, max, i + 1] as const)))(
    '%s: count %i is the last of row %i, one more starts the next',
    (type, max, credits) => {
      expect(measureSmsText(a(max - 5), type)).toMatchObject({ count: max, limit: max, credits });
      expect(measureSmsText(a(max - 4), type)).toMatchObject({ count: max + 1, credits: credits + 1 });
    },
  );

  test.each<[string, string, MessageTypeCode, number, string]>([
    ['914 letters', a(914), 'EN', 919, a(913)],
    ['914 starting with [', '[' + a(913), 'EN', 920, '[' + a(911)],
    ['872 letters', a(872), 'TR', 877, a(871)],
    ['870 ending in two ş', a(868) + 'şş', 'TR', 877, a(868) + 'ş'],
    ['436 ş', 'ş'.repeat(436), 'TR', 877, 'ş'.repeat(435)],
    // the cut keeps the longest prefix that still fits, also when the doubled characters come after the stop
    ['914 with brackets after the first letter', a(910) + '[[[[', 'EN', 919, a(910) + '['],
    ['450 ş pasted', 'ş'.repeat(450), 'TR', 877, 'ş'.repeat(435)],
    ['900 ş pasted', 'ş'.repeat(900), 'TR', 906, 'ş'.repeat(435)],
  ])('%s (%s) is cut', (_name, text, type, count, cut) => {
    expect(measureSmsText(text, type)).toEqual({ text: cut, count, limit: 0, credits: 0 });
  });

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

  test('measuring the cut text again fits in six credits', () => {
    const cut = measureSmsText(a(868) + 'şş', 'TR').text;
    expect(measureSmsText(cut, 'TR')).toMatchObject({ count: 875, limit: 876, credits: 6 });
  });

  test.each<MessageTypeCode>(['EN', 'TR'])('inserting " [ADSOYAD] " adds 13 (%s)', (type) => {
    const base = 'Sayın veli';
    const before = measureSmsText(base, type).count;
    const after = measureSmsText(appendPlaceholder(base, SMS_PLACEHOLDERS[0].text), type).count;
    expect(after - before).toBe(13);
  });
});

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
    expect(measureSmsText('|93|91|', 'EN')).toMatchObject({ text: '|93[', count: 11 });
  });
});

describe('texts and labels', () => {
  test('length line', () => {
    expect(lengthLine({ text: '', count: 919, limit: 0, credits: 0 })).toBe('Uzunluk: 919 / 0 -- Tutar: 0 SMS');
    expect(lengthLine(EMPTY_MEASURE)).toBe('Uzunluk: 0 / 0 -- Tutar: 0 SMS');
  });

  test('placeholders append at the end with a space each side of the brackets', () => {
    for (const p of SMS_PLACEHOLDERS) {
      expect(p.text).toMatch(/^ \[[A-Z_]+\] $/);
      expect(appendPlaceholder('Merhaba', p.text)).toBe('Merhaba' + p.text);
    }
    expect(SMS_PLACEHOLDERS.map((p) => p.label)).toEqual(['Ad Soyad', 'Sınıf', 'Okul No', 'Veli Adı Soyadı']);
  });

  test('regulation text has four paragraphs with the exact joins', () => {
    const parts = MEVZUAT_TEXT.split('\n\n');
    expect(parts).toHaveLength(4);
    expect(parts[0].endsWith('içeriğe dahildir. ')).toBe(true);
    expect(parts[3]).toContain('düşülmektedir.Tek gönderimde');
    expect(MEVZUAT_TEXT).not.toContain('\n\n\n');
  });

  test.each<[string, MessageTypeCode]>([
    ['Normal SMS', 'EN'],
    ['Türkçe SMS', 'TR'],
    ['bilinmeyen', 'EN'],
  ])('label %j maps to %s', (label, code) => {
    expect(messageTypeCode(label)).toBe(code);
  });
});
