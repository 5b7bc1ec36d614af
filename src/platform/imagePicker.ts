import * as ImagePicker from 'expo-image-picker';

import { mapPermission, type PermissionResult } from './permissions';

export interface PickOptions {
  /** compression quality, 0 to 1 */
  quality: number;
}

export interface PickedImage {
  /** the image's Base64 text, without a "data:" prefix */
  base64: string;
  /** as the picker reports it, e.g. "image/jpeg" */
  mimeType: string;
  width: number;
  height: number;
}

export type PickResult = { canceled: true } | { canceled: false; images: PickedImage[] };

const CANCELED: PickResult = { canceled: true };

/** The storage-read (photo library) permission. Rejects when the check itself fails. */
export async function checkGalleryPermission(): Promise<PermissionResult> {
  return mapPermission(await ImagePicker.getMediaLibraryPermissionsAsync());
}

export async function requestGalleryPermission(): Promise<PermissionResult> {
  try {
    return mapPermission(await ImagePicker.requestMediaLibraryPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

/** The media type from the first bytes of the Base64 text, for pickers that report none. */
function sniffMediaType(base64: string): string | null {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return null;
}

function toResult(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return CANCELED;
  const images = (result.assets ?? []).flatMap((a): PickedImage[] => {
    const base64 = typeof a.base64 === 'string' ? a.base64 : '';
    if (!base64) return [];
    const mimeType = a.mimeType || sniffMediaType(base64) || 'image/jpeg';
    return [{ base64, mimeType, width: a.width, height: a.height }];
  });
  return images.length > 0 ? { canceled: false, images } : CANCELED;
}

// Photos only, from the rear camera, with their Base64 text. The library has no size limit of
// its own: the quality keeps the upload small.
function settings(options: PickOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], quality: options.quality, base64: true, cameraType: ImagePicker.CameraType.back };
}

/** A picker that fails to open counts as cancelled. */
export async function takePhoto(options: PickOptions): Promise<PickResult> {
  try {
    return toResult(await ImagePicker.launchCameraAsync(settings(options)));
  } catch {
    return CANCELED;
  }
}

export async function pickFromGallery(options: PickOptions): Promise<PickResult> {
  try {
    return toResult(await ImagePicker.launchImageLibraryAsync(settings(options)));
  } catch {
    return CANCELED;
  }
}
