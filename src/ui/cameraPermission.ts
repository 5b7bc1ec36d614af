import { showAlert } from '@/platform/alert';
import { checkCameraPermission, requestCameraPermission } from '@/platform/permissions';

export const CAMERA_TEXTS = {
  unavailable: 'Cihazınızda kamera çalışmıyor.',
  blocked: 'Lütfen cihaz ayarlarınızdan uygulama izinleri aktif ediniz.',
  failed: 'Bir hata meydana geldi',
} as const;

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
      showAlert('', CAMERA_TEXTS.unavailable);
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
