import * as ScreenCapture from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

// Screenshots, recordings and the app switcher's preview. Android's secure window flag keeps the
// screen out of all three; iOS covers the switcher's preview on its own.
const holders = new Set<object>();
const ignore = () => undefined;

function hold(holder: object): void {
  holders.add(holder);
  if (holders.size !== 1) return;
  ScreenCapture.preventScreenCaptureAsync().catch(ignore);
  if (Platform.OS === 'ios') ScreenCapture.enableAppSwitcherProtectionAsync().catch(ignore);
}

function release(holder: object): void {
  if (!holders.delete(holder) || holders.size !== 0) return;
  ScreenCapture.allowScreenCaptureAsync().catch(ignore);
  if (Platform.OS === 'ios') ScreenCapture.disableAppSwitcherProtectionAsync().catch(ignore);
}

/** While `active` (and the caller is mounted), the app's screen cannot be captured. */
export function usePreventScreenCapture(active = true): void {
  useEffect(() => {
    if (!active) return;
    const holder = {};
    hold(holder);
    return () => release(holder);
  }, [active]);
}
