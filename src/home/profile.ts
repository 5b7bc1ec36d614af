// Profile: the dial address and the checks of the password and support dialogs.
import { dialNumber } from '@/lib/dialNumber';

import { PROFILE_TEXTS } from './texts';

/** "tel:" and the number's digits; null unless the service's text is one number (the call fails then). */
export function dialAddress(number: string): string | null {
  const digits = dialNumber(number);
  return digits === null ? null : `tel:${digits}`;
}

/** The password dialog's only check on the device; null when the request may go. */
export function passwordError(newPassword: string, repeat: string): string | null {
  return newPassword === repeat ? null : PROFILE_TEXTS.mismatch;
}

/** The support dialog's checks in their order; null when the request may go. */
export function ticketError(subject: string, message: string): string | null {
  if (subject.length < 2) return PROFILE_TEXTS.subjectTooShort;
  if (message.length < 20) return PROFILE_TEXTS.messageTooShort;
  return null;
}
