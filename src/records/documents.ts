// Documents: the image quality, the preview size, the account banner and the upload's outcome.
import { flagEquals } from '@/service/readers';
import type { WriteOutcome } from '@/service/useWrite';

import { DOCUMENT_TEXTS } from './texts';

export const INITIAL_QUALITY = 0.15;

export function accountBanner(userStatus: unknown): string {
  return flagEquals(userStatus, 0) ? DOCUMENT_TEXTS.waiting : DOCUMENT_TEXTS.approved;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Two thirds of the window wide, as high as the image's ratio gives. An image whose size is
 * unknown shows square.
 */
export function previewSize(windowWidth: number, image: Size | null): Size {
  const width = (windowWidth * 2) / 3;
  if (!image || !(image.width > 0) || !(image.height > 0)) return { width, height: width };
  return { width, height: image.height / (image.width / width) };
}

export function displayAddress(mimeType: string, base64: string): string {
  return `data:${mimeType};base64,${base64}`;
}

/** What the result dialog shows after an upload: a refusal's own message, or that no reply came; a success shows nothing. */
export function uploadResultOf(outcome: WriteOutcome | null): { status: unknown; message: unknown } | null {
  if (outcome?.kind === 'refused') return { status: outcome.reply.status, message: outcome.reply.message };
  if (outcome?.kind === 'lost') return { status: null, message: DOCUMENT_TEXTS.uploadLost };
  return null;
}
