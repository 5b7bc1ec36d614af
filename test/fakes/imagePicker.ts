import type { PickOptions, PickResult } from '@/platform/imagePicker';
import type { PermissionResult } from '@/platform/permissions';

// The test plays the picker: it sets the gallery permission and what the next pick returns, and
// reads which picker opened with which settings.
export const picker: {
  gallery: PermissionResult | 'throw';
  galleryRequested: number;
  next: PickResult;
  launches: { source: 'camera' | 'gallery'; options: PickOptions }[];
} = { gallery: 'granted', galleryRequested: 0, next: { canceled: true }, launches: [] };

export function reset(): void {
  picker.gallery = 'granted';
  picker.galleryRequested = 0;
  picker.next = { canceled: true };
  picker.launches = [];
}

export async function checkGalleryPermission(): Promise<PermissionResult> {
  if (picker.gallery === 'throw') throw new Error('check failed');
  return picker.gallery;
}

export async function requestGalleryPermission(): Promise<PermissionResult> {
  picker.galleryRequested += 1;
  return 'granted';
}

export async function takePhoto(options: PickOptions): Promise<PickResult> {
  picker.launches.push({ source: 'camera', options });
  return picker.next;
}

export async function pickFromGallery(options: PickOptions): Promise<PickResult> {
  picker.launches.push({ source: 'gallery', options });
  return picker.next;
}
