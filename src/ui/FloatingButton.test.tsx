/*
 * Checks that each position, and no position at all, puts the button at the right offsets as a 60
 * by 60 circle, and that one press calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FloatingButton, type FloatingPosition } from './FloatingButton';

describe('FloatingButton', () => {
  test.each<[FloatingPosition | undefined, object]>([
    [undefined, { bottom: 35, right: 25 }],
    ['bottomRight', { bottom: 35, right: 25 }],
    ['bottomLeft', { bottom: 35, left: 25 }],
    ['topLeft', { top: 55, left: 25 }],
    ['topRight', { top: 55, right: 25 }],
  ])('position %s is placed at %o, a 60 circle', (position, place) => {
    const onPress = jest.fn();
    render(<FloatingButton icon={<Text>+</Text>} onPress={onPress} position={position} accessibilityLabel="Öğrenci Ekle" />);
    const button = screen.getByRole('button', { name: 'Öğrenci Ekle' });
    const style = StyleSheet.flatten(button.props.style);
    expect(style).toMatchObject({ position: 'absolute', width: 60, height: 60, borderRadius: 30, ...place });
    // toMatchObject lets extra keys through, so the edges are also compared as a set: a style with
    // both left and right would pass the check above and fail here.
    expect(
      Object.keys(style)
        .filter((k) => ['top', 'bottom', 'left', 'right'].includes(k))
        .sort(),
    ).toEqual(Object.keys(place).sort());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
