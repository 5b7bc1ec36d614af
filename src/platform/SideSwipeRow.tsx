import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowHandle } from './SwipeRow';

export type { SwipeRowHandle };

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

/** A list row that swipes open to one or both sides. */
const SideSwipeRow = forwardRef<SwipeRowHandle, SideSwipeRowProps>(function SideSwipeRow(
  { children, leftActions, rightActions, onOpen, testID },
  ref,
) {
  const inner = useRef<SwipeableMethods>(null);
  useImperativeHandle(ref, () => ({ close: () => inner.current?.close() }), []);
  return (
    <ReanimatedSwipeable
      ref={inner}
      testID={testID}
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
    </ReanimatedSwipeable>
  );
});

export default SideSwipeRow;
