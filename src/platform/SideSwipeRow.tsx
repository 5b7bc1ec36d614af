import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeRowHandle {
  close(): void;
}

export interface SideSwipeRowProps {
  children: ReactNode;
  /** the buttons at the left edge, revealed by swiping the row to the right */
  leftActions?: ReactNode;
  /** the buttons at the right edge, revealed by swiping the row to the left */
  rightActions?: ReactNode;
  /** runs when the row starts to open, to either side */
  onOpen?: () => void;
  testID?: string;
}

/**
 * A list row that swipes open to one or both sides.
 *
 * This swipeable moves the hidden side's panel out of the row. The Reanimated one keeps both
 * panels over the whole row, so the right panel, invisible, takes every tap meant for the
 * revealed left buttons (on every platform).
 */
export const SideSwipeRow = forwardRef<SwipeRowHandle, SideSwipeRowProps>(function SideSwipeRow(
  { children, leftActions, rightActions, onOpen, testID },
  ref,
) {
  const inner = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => inner.current?.close() }), []);
  return (
    <View testID={testID}>
      <Swipeable
        ref={inner}
        friction={2}
        leftThreshold={40}
        rightThreshold={40}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={leftActions ? () => leftActions : undefined}
        renderRightActions={rightActions ? () => rightActions : undefined}
        onSwipeableOpenStartDrag={() => onOpen?.()}
        onSwipeableWillOpen={() => onOpen?.()}
      >
        {children}
      </Swipeable>
    </View>
  );
});
