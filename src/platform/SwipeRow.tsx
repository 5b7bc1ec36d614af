/*
 * Wraps the Reanimated swipeable as a row that swipes left to reveal its actions. The parent gets
 * a small handle instead of the library's own methods, so it can close the row and nothing more.
 */
import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** the buttons that the row reveals when swiped to the left */
  actions: ReactNode;
  onOpen?: () => void;
  testID?: string;
}

const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow({ children, actions, onOpen, testID }, ref) {
  const inner = useRef<SwipeableMethods>(null);
  // The inner ref is read at call time, so one handle serves for the row's lifetime, and close
  // does nothing while no swipeable is mounted.
  useImperativeHandle(ref, () => ({ close: () => inner.current?.close() }), []);
  return (
    <ReanimatedSwipeable
      ref={inner}
      testID={testID}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => actions}
      onSwipeableWillOpen={() => onOpen?.()}
    >
      {children}
    </ReanimatedSwipeable>
  );
});

export default SwipeRow;
