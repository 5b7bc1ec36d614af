/*
 * Replaces the swipe gesture with a pressable that opens the row and tells the parent through
 * onOpen. The row stays open until the parent calls close() on its ref.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { SwipeRowHandle, SwipeRowProps } from '@/platform/SwipeRow';

// Swiping is played by pressing "<testID>-swipe"; the actions show while the row is open.
const FakeSwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function FakeSwipeRow({ children, actions, onOpen, testID }, ref) {
  const [isOpen, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ close: () => setOpen(false) }), []);
  return (
    <View testID={testID} accessibilityState={{ expanded: isOpen }}>
      <Pressable
        testID={`${testID ?? 'row'}-swipe`}
        onPress={() => {
          // Pressing again while open keeps the row open but still calls onOpen; this is no
          // toggle.
          setOpen(true);
          onOpen?.();
        }}
      />
      {children}
      {isOpen ? actions : null}
    </View>
  );
});

export function reset(): void {}

export default FakeSwipeRow;
