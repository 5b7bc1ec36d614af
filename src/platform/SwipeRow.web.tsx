/*
 * Gives the web the same row, props and handle as the native module, built on the gesture
 * library's older Swipeable. Its prop types come from the native module, so both must change
 * together.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowHandle, SwipeRowProps } from './SwipeRow';

/**
 * Lets callers import the handle type from the same path on either platform.
 */
export type { SwipeRowHandle };

// The web twin moves on React Native's own Animated, which keeps Reanimated out of the web bundle.
const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow({ children, actions, onOpen, testID }, ref) {
  const inner = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => inner.current?.close() }), []);
  // The test ID sits on a wrapping View here, while the native row passes it to the swipeable
  // itself.
  return (
    <View testID={testID}>
      <Swipeable
        ref={inner}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={() => actions}
        onSwipeableWillOpen={() => onOpen?.()}
      >
        {children}
      </Swipeable>
    </View>
  );
});

export default SwipeRow;
