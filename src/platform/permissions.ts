import { Camera } from 'expo-camera';

export type PermissionResult = 'unavailable' | 'denied' | 'granted' | 'blocked';

interface PermissionLike {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

export function mapPermission(p: PermissionLike): PermissionResult {
  if (p.granted || p.status === 'granted') return 'granted';
  if (p.status === 'undetermined') return 'denied';
  return p.canAskAgain ? 'denied' : 'blocked';
}

function hasCameraApi(): boolean {
  return typeof navigator === 'undefined' || navigator.product === 'ReactNative' || !!navigator.mediaDevices;
}

/** Rejects when the check itself fails. */
export async function checkCameraPermission(): Promise<PermissionResult> {
  if (!hasCameraApi()) return 'unavailable';
  return mapPermission(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<PermissionResult> {
  try {
    return mapPermission(await Camera.requestCameraPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}
