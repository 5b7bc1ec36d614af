import * as ImagePicker from 'expo-image-picker';

import { logCaught } from './log';
import { mapPermission, type PermissionResult } from './permissions';

export interface PickOptions {
  /** compression quality, 0 to 1 */
  quality: number;
}

export interface PickedImage {
  /** the image's Base64 text, without a "data:" prefix */
  base64: string;
  /** read from the bytes, e.g. "image/jpeg"; as the picker reports it when the bytes name no type */
  mimeType: string;
  width: number;
  height: number;
}

/** `noCamera`: the camera could not be opened (a phone without one, or one another app holds). */
export type PickResult = { canceled: true; noCamera?: true } | { canceled: false; images: PickedImage[] };

const CANCELED: PickResult = { canceled: true };

/** The storage-read (photo library) permission. Rejects when the check itself fails. */
export async function checkGalleryPermission(): Promise<PermissionResult> {
  return mapPermission(await ImagePicker.getMediaLibraryPermissionsAsync());
}

export async function requestGalleryPermission(): Promise<PermissionResult> {
  try {
    return mapPermission(await ImagePicker.requestMediaLibraryPermissionsAsync());
  } catch (err) {
    logCaught('imagePicker.requestPermission', err);
    return 'unavailable';
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first `count` bytes of a Base64 text (fewer when it is shorter or not Base64 there). */
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of base64) {
    if (bytes.length >= count) break;
    if (ch === '\n' || ch === '\r' || ch === ' ') continue;
    const digit = BASE64.indexOf(ch);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return bytes;
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Each media type with its signature: bytes at an offset (null matches any byte). */
const SIGNATURES: { type: string; at: number; bytes: (number | null)[] }[] = [
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', at: 0, bytes: ascii('GIF87a') },
  { type: 'image/gif', at: 0, bytes: ascii('GIF89a') },
  { type: 'image/webp', at: 0, bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
];

/** The media type that the image's own bytes name (JPEG, PNG, GIF, WebP); null when they name none of them. */
export function mediaTypeOfBytes(base64: string): string | null {
  const head = leadingBytes(base64, 12);
  const match = SIGNATURES.find(({ at, bytes }) => bytes.every((b, i) => head.length > at + i && (b === null || head[at + i] === b)));
  return match?.type ?? null;
}

/**
 * The media type of what is sent: on phones the picker re-encodes to JPEG while its `mimeType`
 * still names the original file (PNG, HEIC), so the bytes decide; the picker's word only when
 * they say nothing.
 */
export function uploadMediaType(base64: string, reported: string | null | undefined): string {
  return mediaTypeOfBytes(base64) ?? (reported || 'image/jpeg');
}

function toResult(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return CANCELED;
  const images = (result.assets ?? []).flatMap((a): PickedImage[] => {
    const base64 = typeof a.base64 === 'string' ? a.base64 : '';
    if (!base64) return [];
    return [{ base64, mimeType: uploadMediaType(base64, a.mimeType), width: a.width, height: a.height }];
  });
  return images.length > 0 ? { canceled: false, images } : CANCELED;
}

// Photos only, from the rear camera, with their Base64 text. The library has no size limit of
// its own: the quality keeps the upload small.
function settings(options: PickOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], quality: options.quality, base64: true, cameraType: ImagePicker.CameraType.back };
}

/** A camera that fails to open is reported, so the screen can say there is none. */
export async function takePhoto(options: PickOptions): Promise<PickResult> {
  try {
    return toResult(await ImagePicker.launchCameraAsync(settings(options)));
  } catch (err) {
    logCaught('takePhoto', err);
    return { canceled: true, noCamera: true };
  }
}

/** A gallery that fails to open counts as cancelled. */
export async function pickFromGallery(options: PickOptions): Promise<PickResult> {
  try {
    return toResult(await ImagePicker.launchImageLibraryAsync(settings(options)));
  } catch (err) {
    logCaught('pickFromGallery', err);
    return CANCELED;
  }
}
