import { Camera, CameraView } from 'expo-camera';
import { Platform } from 'react-native';

import { logCaught } from './log';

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

/**
 * A browser tells whether it has a capture device to open (none without the media API); a phone
 * cannot be asked before the camera view mounts, which then reports a missing camera itself.
 */
async function hasCamera(): Promise<boolean> {
  if (Platform.OS !== 'web') return true;
  try {
    return await CameraView.isAvailableAsync();
  } catch (err) {
    logCaught('permissions.hasCamera', err);
    return typeof navigator !== 'undefined' && !!navigator.mediaDevices;
  }
}

/** Rejects when the check itself fails. */
export async function checkCameraPermission(): Promise<PermissionResult> {
  if (!(await hasCamera())) return 'unavailable';
  return mapPermission(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<PermissionResult> {
  try {
    return mapPermission(await Camera.requestCameraPermissionsAsync());
  } catch (err) {
    logCaught('permissions.requestCamera', err);
    return 'unavailable';
  }
}
