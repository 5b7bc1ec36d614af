// Documents: the two requests, the image quality, the preview size and the account banner.
import { envelope, type Reply, type SessionKeys } from '@/service/api';
import { flagEquals, toNumber } from '@/service/readers';
import type { WriteOutcome } from '@/service/useWrite';

export const DOCUMENT_TEXTS = {
  title: 'Evrak Yükle',
  account: 'Hesabınız',
  waiting: '[BEKLEMEDE]',
  approved: '[ONAYLI]',
  upload: 'Evrak Yükle',
  uploaded: 'YÜKLÜ EVRAKLAR',
  detail: 'Detay',
  takePhoto: 'Fotograf Çek',
  fromGallery: 'Galeriden Seç',
  check: 'Kontrol Et',
  send: 'Yükle',
  preview: 'Ön İzle',
  galleryUnavailable: 'Cihazınızda galeri kullanılamıyor.',
  uploadLost: 'Yükleme sonucu alınamadı. Lütfen listeyi yenileyiniz.',
} as const;

export const INITIAL_QUALITY = 0.15;

/**
 * The reply's `Quality` read as a decimal number; a value that is not a number between 0 and 1
 * keeps the current quality, since the pickers take nothing else.
 */
export function readQuality(reply: Reply, current: number): number {
  const q = toNumber(reply.Quality, Number.NaN);
  return Number.isFinite(q) && q >= 0 && q <= 1 ? q : current;
}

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

export function fileListBody(session: SessionKeys) {
  return envelope('FileList', session);
}

export function fileUploadBody(session: SessionKeys, mimeType: string, base64: string) {
  return envelope('FileUpload', session, { FileExtention: mimeType, base64String: base64 });
}

/** What the result dialog shows after an upload: a refusal's own message, or that no reply came; a success shows nothing. */
export function uploadResultOf(outcome: WriteOutcome | null): { status: unknown; message: unknown } | null {
  if (outcome?.kind === 'refused') return { status: outcome.reply.status, message: outcome.reply.message };
  if (outcome?.kind === 'lost') return { status: null, message: DOCUMENT_TEXTS.uploadLost };
  return null;
}
