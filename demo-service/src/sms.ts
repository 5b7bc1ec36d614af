// The app's own SMS text rules, plus the service-side personalisation of placeholders.

import { measureSmsText, unescapeSmsText } from '../../src/messaging/smsText';

export { measureSmsText, unescapeSmsText };

export type SmsType = 'EN' | 'TR';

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

/** Credits per recipient for an unescaped text; 0 when it is over the six-credit limit. */
export function creditsFor(message: string, type: SmsType): number {
  return measureSmsText(message, type).credits;
}

/** Sends without a message type are charged as "TR" when they hold letters that only that type keeps. */
export function autoType(message: string): SmsType {
  return /[çÇşŞğĞıİ]/.test(message) ? 'TR' : 'EN';
}
