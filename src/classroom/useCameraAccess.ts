import { useEffect } from 'react';

import { checkCameraPermission, requestCameraPermission } from '@/platform/permissions';
import { noticeCameraUnavailable } from '@/ui/cameraPermission';

/**
 * Asks for the camera once the scanner shows, if it was never granted and may still be asked for:
 * without it the native camera view stays black. A refusal is left to the system's own dialog; a
 * device without a camera says so.
 */
export function useCameraAccess(scanning: boolean): void {
  useEffect(() => {
    if (!scanning) return;
    void checkCameraPermission()
      .then((result) => {
        if (result === 'unavailable') noticeCameraUnavailable();
        if (result === 'denied') return requestCameraPermission();
        return result;
      })
      .catch(() => undefined);
  }, [scanning]);
}
