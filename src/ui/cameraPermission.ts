import { showAlert } from '@/platform/alert';
import { checkCameraPermission, requestCameraPermission } from '@/platform/permissions';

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

/**
 * Checks the camera permission and reacts by the result. Resolves true when the permission was
 * granted or had to be requested.
 */
export async function ensureCameraPermission(): Promise<boolean> {
  let result;
  try {
    result = await checkCameraPermission();
  } catch {
    showAlert('', CAMERA_TEXTS.failed);
    return false;
  }
  switch (result) {
    case 'unavailable':
      noticeCameraUnavailable();
      return false;
    case 'denied':
      await requestCameraPermission();
      return true;
    case 'granted':
      return true;
    case 'blocked':
      showAlert('', CAMERA_TEXTS.blocked);
      return false;
    default:
      return false;
  }
}
