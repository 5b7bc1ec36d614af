/*
 * Mounts the button inside the app's provider and checks the children it draws, its disabled state
 * and its press handler. `renderButton` mounts it and hands back the mock handler; `drawnParts`
 * then reads the mounted tree through the shared `screen`, so it has to run after a render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppProvider } from '@/lib/store';

import { AppButton } from './AppButton';

// Returning the promise makes Jest wait for the icon font before the first test starts.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

/** What the button draws, in order: the spinner's testID or the text of each child. */
function drawnParts(): string[] {
  // Depth-first search for the first node with the testID `btn`. A string has no props or
  // children, so it ends its branch.
  const find = (node: ReactTestRendererJSON | string): ReactTestRendererJSON | null => {
    if (typeof node === 'string') return null;
    if (node.props.testID === 'btn') return node;
    for (const child of node.children ?? []) {
      const hit = find(child);
      if (hit) return hit;
    }
    return null;
  };
  const json = screen.toJSON();
  // `toJSON` gives null, one node or an array of roots; as a list, an unmounted button ends in an
  // empty result instead of an error.
  const roots = Array.isArray(json) ? json : json ? [json] : [];
  const button = roots.map(find).find((n) => n !== null);
  return (button?.children ?? []).map((c) => (typeof c === 'string' ? c : (c.props.testID ?? (c.children ?? []).join(''))));
}

/**
 * `props` is spread last and replaces the defaults, so the returned mock is the button's handler
 * only while `props` brings no `onPress`.
 */
function renderButton(props: Partial<React.ComponentProps<typeof AppButton>>) {
  const onPress = jest.fn();
  render(
    <AppProvider>
      <AppButton testID="btn" title="Giriş" onPress={onPress} {...props} />
    </AppProvider>,
  );
  return onPress;
}

describe('AppButton', () => {
  test('a disabled button shows the spinner first and ignores presses', () => {
    const onPress = renderButton({ disabled: true, leftIcon: <Text>sol</Text>, rightIcon: <Text>sağ</Text> });
    const button = screen.getByRole('button', { name: 'Giriş' });
    expect(button).toBeDisabled();
    expect(drawnParts()).toEqual(['app-button-busy', 'sol', 'Giriş', 'sağ']);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button has no spinner and calls its handler once per press', () => {
    const onPress = renderButton({});
    expect(screen.queryByTestId('app-button-busy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an empty title draws no text, only the icons', () => {
    renderButton({ title: '', leftIcon: <MaterialCommunityIcons name="qrcode" testID="icon" /> });
    expect(drawnParts()).toEqual(['icon']);
  });
});
