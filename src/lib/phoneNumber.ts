// Mobile numbers as people type them into a field that starts at "5".

/** 10 digits: 5, then 05, 06 or 07, or 3, 4 or 5 and any digit, then seven more (505–507, 530–559). */
const MOBILE = /^5(?:0[5-7]|[3-5][0-9])[0-9]{7}$/;

/**
 * The written forms of a number: its ten digits alone, or after "0", "90" or "+90"; and "50" with ten
 * digits, which is the field's own "5" followed by a number typed with its 0.
 */
const WRITTEN = /^(?:\+90|90|50|0)?([0-9]{10})$/;

/** Room for the longest written form, "+90" and ten digits. */
export const PHONE_FIELD_MAX_LENGTH = 13;

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}

/**
 * The ten digits of a mobile number written in one of its forms, or null. Decided on the whole text
 * when the number is taken: "50…" is also the start of a real number (505, 506, 507).
 */
export function readMobileNumber(text: string): string | null {
  const digits = WRITTEN.exec(text)?.[1];
  return digits !== undefined && isMobileNumber(digits) ? digits : null;
}
