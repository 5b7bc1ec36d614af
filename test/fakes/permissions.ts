/*
 * Plays the camera permission for tests: checking and asking are answered from separate fields, so
 * a test can have a check that is not granted followed by a granted request. Asking counts itself
 * but leaves `check` unchanged.
 */
import type { PermissionResult } from '@/platform/permissions';

/** `answer`: what the person answers when asked */
export const camera: { check: PermissionResult | 'throw'; answer: PermissionResult; requested: number } = {
  check: 'granted',
  answer: 'granted',
  requested: 0,
};

export function reset(): void {
  camera.check = 'granted';
  camera.answer = 'granted';
  camera.requested = 0;
}

export function mapPermission(): PermissionResult {
  return 'granted';
}

export async function checkCameraPermission(): Promise<PermissionResult> {
  if (camera.check === 'throw') throw new Error('check failed');
  return camera.check;
}

export async function requestCameraPermission(): Promise<PermissionResult> {
  camera.requested += 1;
  return camera.answer;
}
