import { useEffect } from 'react';

import { checkCameraPermission, requestCameraPermission } from '@/platform/permissions';

/**
 * Asks for the camera once the scanner shows, if it was never granted and may still be asked for:
 * without it the native camera view stays black. A refusal is left to the system's own dialog.
 */
export function useCameraAccess(scanning: boolean): void {
  useEffect(() => {
    if (!scanning) return;
    void checkCameraPermission()
      .then((result) => (result === 'denied' ? requestCameraPermission() : result))
      .catch(() => undefined);
  }, [scanning]);
}
