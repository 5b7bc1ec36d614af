/*
 * Drives the error boundary through one full round: a child throws while rendering, the notice
 * appears, and its button brings the child back. `Host` plays the part of the app root, raising a
 * key whenever the way back is taken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failure');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>kır</Text>
    </Pressable>
  );
}

test('a render error shows the Turkish notice; the way back remounts the app', () => {
  // React reports render errors through `console.error` even when a boundary catches them, so the
  // spy keeps the test output quiet until it is restored.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const goHome = jest.fn();
  function Host() {
    const [gen, setGen] = useState(0);
    return (
      <ErrorBoundary
        onGoHome={() => {
          goHome();
          setGen((g) => g + 1);
        }}
      >
        <Fragile key={gen} />
      </ErrorBoundary>
    );
  }
  render(<Host />);
  fireEvent.press(screen.getByText('kır'));
  expect(screen.getByText('Beklenmeyen bir hata oluştu.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
  expect(goHome).toHaveBeenCalledTimes(1);
  expect(screen.getByText('kır')).toBeTruthy();
  spy.mockRestore();
});
