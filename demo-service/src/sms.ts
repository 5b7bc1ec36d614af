// The service's SMS text rules: unescaping, the length count and the credits it costs, and the
// personalisation of placeholders.

export type SmsType = 'EN' | 'TR';

/** On the wire and in stored templates these sequences stand for the five characters. */
const ESCAPES: readonly (readonly [string, string])[] = [
  ['|91|', '['],
  ['|93|', ']'],
  ['|123|', '{'],
  ['|125|', '}'],
  ['|99|', '\n'],
];

/** Replaces the escapes one kind after another, each over the whole result of the one before. */
export function unescapeSmsText(message: string): string {
  return ESCAPES.reduce((text, [escape, char]) => text.split(escape).join(char), message);
}

const LICENCE_ALLOWANCE = 5;

const DOUBLED_BOTH = '€{}[]~^\\|\r\n';
const DOUBLED: Record<SmsType, string> = { EN: DOUBLED_BOTH, TR: `${DOUBLED_BOTH}çÇşŞğĞıİ` };

/** The largest count that each number of credits (1 to 6) covers. */
const CREDIT_ROWS: Record<SmsType, readonly number[]> = {
  EN: [160, 306, 459, 612, 765, 918],
  TR: [155, 292, 438, 584, 730, 876],
};

/** UTF-16 length, plus the licence-number allowance, plus one for each character counted twice. */
export function smsCount(message: string, type: SmsType): number {
  let count = message.length + LICENCE_ALLOWANCE;
  for (const char of message) if (DOUBLED[type].includes(char)) count++;
  return count;
}

/** Credits per recipient for an unescaped text; 0 when it is over the six-credit limit. */
export function creditsFor(message: string, type: SmsType): number {
  const count = smsCount(message, type);
  const row = CREDIT_ROWS[type].findIndex((max) => count <= max);
  return row + 1;
}

export interface PersonalData {
  ADSOYAD: string;
  SINIF: string;
  OKULNO: string;
  VELI_ADI: string;
}

export const NO_PERSONAL_DATA: PersonalData = { ADSOYAD: '', SINIF: '', OKULNO: '', VELI_ADI: '' };

/** Replaces the four placeholders "[ADSOYAD]", "[SINIF]", "[OKULNO]", "[VELI_ADI]" in an unescaped text. */
export function personalize(message: string, data: PersonalData): string {
  return message.replace(/\[(ADSOYAD|SINIF|OKULNO|VELI_ADI)\]/g, (_m, key: keyof PersonalData) => data[key]);
}

/** Sends without a message type are charged as "TR" when they hold letters that only that type keeps. */
export function autoType(message: string): SmsType {
  return /[çÇşŞğĞıİ]/.test(message) ? 'TR' : 'EN';
}
