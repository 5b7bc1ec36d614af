export type MessageTypeCode = 'EN' | 'TR';

export interface MessageType {
  label: string;
  code: MessageTypeCode;
  /** Largest count that still fits in six credits. */
  limit: number;
  /** Limit minus the 5-character licence-number allowance. */
  cutBase: number;
}

export const MESSAGE_TYPES: readonly MessageType[] = [
  { label: 'Normal SMS', code: 'EN', limit: 918, cutBase: 913 },
  { label: 'Türkçe SMS', code: 'TR', limit: 876, cutBase: 871 },
];

export interface SmsMeasure {
  text: string;
  count: number;
  limit: number;
  credits: number;
}

export const EMPTY_MEASURE: SmsMeasure = { text: '', count: 0, limit: 0, credits: 0 };

const LICENCE_ALLOWANCE = 5;

/** Maximum count of each credit row, 1 to 6 credits. */
const CREDIT_ROWS: Record<MessageTypeCode, readonly number[]> = {
  EN: [160, 306, 459, 612, 765, 918],
  TR: [155, 292, 438, 584, 730, 876],
};

// The characters that count twice; a compiled pattern finds them faster than a loop over codes.
const DOUBLED: Record<MessageTypeCode, RegExp> = {
  EN: /[{}[\]~^\\|\r\n€]/g,
  TR: /[{}[\]~^\\|\r\n€çÇşŞğĞıİ]/g,
};

const LIMITS = {} as Record<MessageTypeCode, MessageType>;
for (const t of MESSAGE_TYPES) LIMITS[t.code] = t;

function replaceEvery(text: string, find: string, by: string): string {
  return text.indexOf(find) < 0 ? text : text.split(find).join(by);
}

export function unescapeSmsText(text: string): string {
  // Sequential on purpose: "|93|91|" must become "|93[", not "]91|".
  let s = replaceEvery(text, '|91|', '[');
  s = replaceEvery(s, '|93|', ']');
  s = replaceEvery(s, '|123|', '{');
  s = replaceEvery(s, '|125|', '}');
  return replaceEvery(s, '|99|', '\n');
}

export function escapeSmsText(text: string): string {
  let s = replaceEvery(text, '[', '|91|');
  s = replaceEvery(s, ']', '|93|');
  s = replaceEvery(s, '{', '|123|');
  s = replaceEvery(s, '}', '|125|');
  return replaceEvery(s, '\n', '|99|');
}

export function measureSmsText(input: string, type: MessageTypeCode): SmsMeasure {
  const text = input.indexOf('|') < 0 ? input : unescapeSmsText(input);
  const { limit: maxCount, cutBase } = LIMITS[type];
  const doubled = DOUBLED[type];
  const length = text.length;
  let count = length + LICENCE_ALLOWANCE;
  let extras = 0;

  if (count > maxCount) {
    // Already over: only the first character is examined.
    doubled.lastIndex = 0;
    if (length > 0 && doubled.test(text[0])) {
      count++;
      extras++;
    }
  } else {
    doubled.lastIndex = 0;
    while (doubled.exec(text) !== null) {
      extras++;
      if (++count > maxCount) break;
    }
  }

  if (count <= maxCount) {
    const rows = CREDIT_ROWS[type];
    let row = 0;
    while (rows[row] < count) row++;
    return { text, count, limit: rows[row], credits: row + 1 };
  }

  let end = cutBase - extras;
  // The cut above counts only the doubled characters seen before the stop; when the text it
  // leaves is still too long, take the longest prefix that fits.
  if (end > 0) end = fittingEnd(text, end, maxCount, DOUBLED_TABLE[type]);
  end = notSplittingPair(text, end);
  return { text: text.slice(0, end), count, limit: 0, credits: 0 };
}

/** For the cut: a table by character code of the characters that count twice. */
function doubledTable(pattern: RegExp): Uint8Array {
  const table = new Uint8Array(0x20ad);
  for (let code = 0; code < table.length; code++) {
    pattern.lastIndex = 0;
    if (pattern.test(String.fromCharCode(code))) table[code] = 1;
  }
  return table;
}

const DOUBLED_TABLE: Record<MessageTypeCode, Uint8Array> = { EN: doubledTable(DOUBLED.EN), TR: doubledTable(DOUBLED.TR) };

/**
 * The longest prefix, at most `limit` code units, whose count fits `maxCount`. Counts grow with
 * the prefix, so a shorter cut that fits is kept as it is.
 */
function fittingEnd(text: string, limit: number, maxCount: number, table: Uint8Array): number {
  const stop = Math.min(limit, text.length);
  const size = table.length;
  let count = LICENCE_ALLOWANCE;
  for (let i = 0; i < stop; i++) {
    const code = text.charCodeAt(i);
    count += code < size && table[code] === 1 ? 2 : 1;
    if (count > maxCount) return i;
  }
  return stop;
}

/** A character outside the BMP that the cut would halve is dropped whole. */
function notSplittingPair(text: string, end: number): number {
  if (end <= 0) return end;
  const high = text.charCodeAt(end - 1);
  const low = text.charCodeAt(end);
  return high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff ? end - 1 : end;
}

export interface SmsPlaceholder {
  label: string;
  text: string;
}

export const SMS_PLACEHOLDERS: readonly SmsPlaceholder[] = [
  { label: 'Ad Soyad', text: ' [ADSOYAD] ' },
  { label: 'Sınıf', text: ' [SINIF] ' },
  { label: 'Okul No', text: ' [OKULNO] ' },
  { label: 'Veli Adı Soyadı', text: ' [VELI_ADI] ' },
];

export function appendPlaceholder(message: string, text: string): string {
  return message + text;
}

export function lengthLine(m: SmsMeasure): string {
  return 'Uzunluk: ' + m.count + ' / ' + m.limit + ' -- Tutar: ' + m.credits + ' SMS';
}

export const MEVZUAT_TEXT = [
  "BTK'nın yasal düzenlemesi gereği Toplu mesajların sonuna bağlı bulunan STH firmaya ait ruhsat numarası eklenmektedir. Bu kod toplam 5 karakter tutmakta olup, mesaj hesaplamalarında içeriğe dahildir. ",
  'Normal Mesaj: 1 kredilik mesaj 160 karakter, 2 ve daha fazla kredilik mesajlarda her mesaj 153 karakter hesaplanır.',
  'Türkçe Mesaj: 1 kredilik mesaj 155 karakter, 2 ve daha fazla kredilik mesajlarda her mesaj 146 karakter hesaplanır.',
  'Hitaplı (parametrik) gönderimlerde hesaplanan değer ortalama olup, SMS gönderiminden sonra net hesaplama yapılmakta ve bu son hesaplamaya göre krediniz düşülmektedir.Tek gönderimde en fazla 6 kredilik mesaj yazılabilir.',
].join('\n\n');

export function messageTypeCode(label: string): MessageTypeCode {
  const found = MESSAGE_TYPES.find((t) => t.label === label);
  return found ? found.code : 'EN';
}
