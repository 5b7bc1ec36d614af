import { useCallback, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import {
  checkGalleryPermission,
  pickFromGallery,
  requestGalleryPermission,
  takePhoto,
  type PickedImage,
  type PickOptions,
  type PickResult,
} from '@/platform/imagePicker';
import { checkCameraPermission, requestCameraPermission } from '@/platform/permissions';
import { CAMERA_TEXTS, ensurePermission, type PermissionSteps } from '@/ui/cameraPermission';

import { displayAddress, previewSize, type Size } from './documents';
import { DOCUMENT_TEXTS } from './texts';

export type DocumentSource = 'camera' | 'gallery';

interface Source extends PermissionSteps {
  pick: (options: PickOptions) => Promise<PickResult>;
}

// each call goes through the adapter's module, so a test can spy on it
const SOURCES: Record<DocumentSource, Source> = {
  camera: {
    check: () => checkCameraPermission(),
    ask: () => requestCameraPermission(),
    pick: (options) => takePhoto(options),
    unavailable: () => showAlert('', CAMERA_TEXTS.unavailable),
  },
  gallery: {
    check: () => checkGalleryPermission(),
    ask: () => requestGalleryPermission(),
    pick: (options) => pickFromGallery(options),
    unavailable: () => showAlert('', DOCUMENT_TEXTS.galleryUnavailable),
  },
};

/** A picked image with its display address, sized for the check dialog. */
export interface Picked extends PickedImage, Size {
  uri: string;
}

/**
 * The documents screen's picker flow: the source's permission, then the picker, then the first
 * image. A permission granted (or asked for) during the screen's life is not checked again;
 * resolves null when nothing was picked.
 */
export function useDocumentPicker(): (kind: DocumentSource, quality: number, windowWidth: number) => Promise<Picked | null> {
  const granted = useRef<Record<DocumentSource, boolean>>({ camera: false, gallery: false });
  return useCallback(async (kind, quality, windowWidth) => {
    const source = SOURCES[kind];
    if (!granted.current[kind]) {
      // a requested permission counts whatever the answer
      if (!(await ensurePermission(source))) return null;
      granted.current[kind] = true;
    }
    const result = await source.pick({ quality });
    if (result.canceled) {
      if (result.noCamera) source.unavailable();
      return null;
    }
    const first = result.images[0];
    return { ...first, ...previewSize(windowWidth, first), uri: displayAddress(first.mimeType, first.base64) };
  }, []);
}
