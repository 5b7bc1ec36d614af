// The real adapter over a stand-in for the native module.
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

jest.unmock('@/platform/screenCapture');

/**
 * The factory below hands out this same object, so the adapter's native calls are counted here. It
 * runs when `requireActual` loads the adapter, by which time the object exists.
 */
const mockNative = {
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
};
jest.mock('expo-screen-capture', () => mockNative);

const { usePreventScreenCapture } = jest.requireActual<typeof import('./screenCapture')>('./screenCapture');

/**
 * Call counts by function name without the `Async` ending, e.g. `{ preventScreenCapture: 1,
 * allowScreenCapture: 0 }`.
 */
const calls = () => Object.fromEntries(Object.entries(mockNative).map(([name, fn]) => [name.replace(/Async$/, ''), fn.mock.calls.length]));

let platform: { restore: () => void } | null = null;

beforeEach(() => {
  // Clears the counts and keeps the implementations, so each test counts from zero.
  for (const fn of Object.values(mockNative)) fn.mockClear();
});
// Puts back the `Platform.OS` that the Android test replaces, even when that test fails; before
// then there is nothing to restore.
afterEach(() => platform?.restore());

describe('screen capture adapter', () => {
  test('two holders: captures stop with the first and come back after the last', () => {
    const first = renderHook(() => usePreventScreenCapture());
    const second = renderHook(() => usePreventScreenCapture());
    expect(calls()).toMatchObject({ preventScreenCapture: 1, enableAppSwitcherProtection: 1, allowScreenCapture: 0 });
    first.unmount();
    // One holder is left, so the first unmount must not lift the protection for the second.
    expect(calls()).toMatchObject({ allowScreenCapture: 0, disableAppSwitcherProtection: 0 });
    second.unmount();
    expect(calls()).toMatchObject({ preventScreenCapture: 1, allowScreenCapture: 1, disableAppSwitcherProtection: 1 });
  });

  test('a holder counts only while active', () => {
    const hook = renderHook(({ active }: { active: boolean }) => usePreventScreenCapture(active), { initialProps: { active: false } });
    expect(calls()).toMatchObject({ preventScreenCapture: 0 });
    hook.rerender({ active: true });
    expect(calls()).toMatchObject({ preventScreenCapture: 1, allowScreenCapture: 0 });
    hook.rerender({ active: false });
    expect(calls()).toMatchObject({ preventScreenCapture: 1, allowScreenCapture: 1 });
    hook.unmount();
    // The release already happened when `active` turned false; unmounting an inactive holder must
    // not release again, so the count stays at 1.
    expect(calls()).toMatchObject({ allowScreenCapture: 1 });
  });

  test("Android's secure flag covers the app switcher: no separate cover", () => {
    // Replaced before the hook renders, so both its mount and its unmount run as on Android.
    platform = jest.replaceProperty(Platform, 'OS', 'android');
    renderHook(() => usePreventScreenCapture()).unmount();
    // `toEqual` names the four counts, so a stray app switcher call would fail the test too.
    expect(calls()).toEqual({
      preventScreenCapture: 1,
      allowScreenCapture: 1,
      enableAppSwitcherProtection: 0,
      disableAppSwitcherProtection: 0,
    });
  });

  test('a module that is missing or fails leaves no rejection behind', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // Each native function rejects on its next call only; mounting and unmounting then run into
      // these failures.
      for (const fn of Object.values(mockNative)) fn.mockRejectedValueOnce(new Error('unavailable'));
      renderHook(() => usePreventScreenCapture()).unmount();
      // A rejection is reported as unhandled only after the pending promise callbacks have run.
      // Waiting for a timer gives it time to reach the listener; checking at once could pass too
      // early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls()).toMatchObject({ preventScreenCapture: 1, allowScreenCapture: 1 });
      expect(unhandled).toEqual([]);
    } finally {
      // Taken off even when an expectation throws, so the listener does not stay on the process.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
