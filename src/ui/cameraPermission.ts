import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';
import { logCaught } from '@/platform/log';
import { checkCameraPermission, requestCameraPermission, type PermissionResult } from '@/platform/permissions';

export const CAMERA_TEXTS = {
  unavailable: 'Cihazınızda kamera çalışmıyor.',
  blocked: 'Lütfen cihaz ayarlarınızdan uygulama izinleri aktif ediniz.',
  failed: 'Bir hata meydana geldi',
} as const;

let noticeGiven = false;

/** A visit to a scanner has ended: the next may tell again that the camera does not work. */
export function allowCameraNotice(): void {
  noticeGiven = false;
}

/**
 * "Cihazınızda kamera çalışmıyor.": once a visit, however many parts find it out (the permission
 * check, the camera view).
 */
export function noticeCameraUnavailable(): void {
  if (noticeGiven) return;
  noticeGiven = true;
  showAlert('', CAMERA_TEXTS.unavailable);
}

export interface PermissionSteps {
  check: () => Promise<PermissionResult>;
  ask: () => Promise<PermissionResult>;
  /** tells that the device has no such capability */
  unavailable: () => void;
  /** for a scanner: a permission blocked before is left to the system, a failed check to the camera view */
  quiet?: boolean;
  /** tells that the person refused when asked; without it the answer is not looked at */
  refused?: () => void;
}

/**
 * Checks a permission and reacts by the result: asks for it when it may still be asked for, says
 * so when it is blocked, missing or the check fails, or when the request is refused and the steps
 * say how. Resolves true when the permission was granted or had to be requested.
 */
export async function ensurePermission(steps: PermissionSteps): Promise<boolean> {
  let result: PermissionResult;
  try {
    result = await steps.check();
  } catch (err) {
    logCaught('permission check', err);
    if (!steps.quiet) showAlert('', CAMERA_TEXTS.failed);
    return false;
  }
  switch (result) {
    case 'unavailable':
      steps.unavailable();
      return false;
    case 'denied': {
      const answer = await steps.ask();
      if (answer === 'denied' || answer === 'blocked') steps.refused?.();
      return true;
    }
    case 'granted':
      return true;
    case 'blocked':
      if (!steps.quiet) showAlert('', CAMERA_TEXTS.blocked);
      return false;
    default:
      return false;
  }
}

// each step looks its function up when it runs
const CAMERA_STEPS: PermissionSteps = {
  check: () => checkCameraPermission(),
  ask: () => requestCameraPermission(),
  unavailable: () => noticeCameraUnavailable(),
  // without the permission a scanner stays black: say where to turn it on
  refused: () => showAlert('', CAMERA_TEXTS.blocked),
};

/** `ensurePermission` for the camera; a missing camera is told once a visit. */
export function ensureCameraPermission(): Promise<boolean> {
  return ensurePermission(CAMERA_STEPS);
}

/**
 * Once a scanner shows, asks for the camera if it was never granted and may still be asked for:
 * without it the native camera view stays black. The scanner's own view tells the rest.
 */
export function useCameraAccess(scanning: boolean): void {
  useEffect(() => {
    if (scanning) void ensurePermission({ ...CAMERA_STEPS, quiet: true });
  }, [scanning]);
}
