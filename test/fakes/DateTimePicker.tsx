/*
 * Draws a plain view in place of the native picker and lets a test answer it from outside React.
 * Each mounted picker registers a ref to its props, and the helpers act on the first registered
 * one that is visible, so their callbacks run the handlers the screen passed in.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/lib/useLatest';
import type { DateTimePickerProps } from '@/platform/DateTimePicker';

// The test plays the user at the picker: pickDate(d) confirms the open picker with d.
const open = new Set<{ current: DateTimePickerProps }>();

export function reset(): void {
  open.clear();
}

export function isPickerOpen(): boolean {
  return Array.from(open).some((r) => r.current.visible);
}

export function openPickerMode(): DateTimePickerProps['mode'] | null {
  const r = Array.from(open).find((x) => x.current.visible);
  return r ? r.current.mode : null;
}

export function pickDate(date: Date): void {
  const r = Array.from(open).find((x) => x.current.visible);
  // A mounted but hidden picker is registered too, so visibility decides here; failing loudly
  // stops a test from confirming nothing.
  if (!r) throw new Error('no date picker is open');
  r.current.onConfirm(date);
}

export function cancelPicker(): void {
  const r = Array.from(open).find((x) => x.current.visible);
  if (!r) throw new Error('no date picker is open');
  r.current.onCancel();
}

export function FakeDateTimePicker(props: DateTimePickerProps) {
  const ref = useLatest(props);
  useEffect(() => {
    open.add(ref);
    // Unmounting takes the picker out, so the helpers can't call into a screen that is gone.
    return () => {
      open.delete(ref);
    };
  }, [ref]);
  return props.visible ? <View testID={props.testID ?? 'date-picker'} /> : null;
}

export { FakeDateTimePicker as DateTimePicker };
