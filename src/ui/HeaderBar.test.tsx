import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { AppProvider } from '@/lib/store';

import { BackText, HeaderBar, MenuIcon } from './HeaderBar';

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

describe('HeaderBar', () => {
  test('the slots are buttons named by their labels and call their own handlers', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(
      <AppProvider>
        <HeaderBar
          title="Şablonlar"
          left={<MenuIcon />}
          leftLabel="Menü"
          onLeftPress={onLeft}
          right={<BackText />}
          rightLabel="Geri"
          onRightPress={onRight}
        />
      </AppProvider>,
    );
    expect(screen.getByText('Şablonlar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  test('a slot without a handler is not a button', () => {
    render(
      <AppProvider>
        <HeaderBar title="Kavira Plus" right={<BackText />} />
      </AppProvider>,
    );
    expect(screen.getByText('Geri')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
