/*
 * Replaces the swipe gesture with two pressables and keeps which side is revealed in component
 * state. A parent closes the row through the ref's close(), as the row never closes itself, even
 * when one of its actions is pressed.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { SideSwipeRowProps, SwipeRowHandle } from '@/platform/SideSwipeRow';

// Swiping is played by pressing "<testID>-swipe-right" (reveals the left actions) or
// "<testID>-swipe-left" (reveals the right actions); the revealed side shows while open.
export const FakeSideSwipeRow = forwardRef<SwipeRowHandle, SideSwipeRowProps>(function FakeSideSwipeRow(
  { children, leftActions, rightActions, onOpen, testID },
  ref,
) {
  const [side, setSide] = useState<'left' | 'right' | null>(null);
  useImperativeHandle(ref, () => ({ close: () => setSide(null) }), []);
  // Swiping right reveals the left side, hence the crossed names below. onOpen runs on every
  // press, also when that side is already showing.
  const open = (s: 'left' | 'right') => {
    onOpen?.();
    setSide(s);
  };
  // Without a testID the swipe targets are "row-swipe-right" and "row-swipe-left", so several such
  // rows would share them.
  const id = testID ?? 'row';
  return (
    <View testID={testID} accessibilityState={{ expanded: side !== null }}>
      {leftActions ? <Pressable testID={`${id}-swipe-right`} onPress={() => open('left')} /> : null}
      {rightActions ? <Pressable testID={`${id}-swipe-left`} onPress={() => open('right')} /> : null}
      {side === 'left' ? leftActions : null}
      {children}
      {side === 'right' ? rightActions : null}
    </View>
  );
});

export function reset(): void {}

export { FakeSideSwipeRow as SideSwipeRow };
