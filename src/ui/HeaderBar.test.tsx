/*
 * Covers the header bar in two parts: its side slots, which act as buttons only when given a
 * handler, and its title, which shrinks to the room it has. No real layout happens under test, so
 * the title tests send layout events by hand to the two measured views and read the font size that
 * results.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppProvider } from '@/lib/store';

import { BackText, HeaderBar, MenuIcon, MIN_TITLE_SCALE, titleScale } from './HeaderBar';

// The promise is returned, so Jest waits for the icon font before the first test renders a menu
// icon.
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

describe('a title that does not fit', () => {
  // One pixel of the room is kept spare: in 273, a title of 272 gives 272 / 272 = 1, one of 408
  // gives 272 / 408, and one of 2000 would give 0.136 but is held at the minimum.
  test.each([
    ['fits as it is', 200, 273, 1],
    ['just fits', 272, 273, 1],
    ['too wide by half', 408, 273, 272 / 408],
    ['far too wide', 2000, 273, MIN_TITLE_SCALE],
    ['not measured yet', 0, 273, 1],
    ['no room measured yet', 300, 0, 1],
  ])('%s: %p wide in %p gives %p', (_case, natural, room, scale) => {
    expect(titleScale(natural, room)).toBeCloseTo(scale, 5);
  });

  const layout = (testID: string, width: number) =>
    act(() => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } }));
  const drawnSize = () => StyleSheet.flatten(screen.getByTestId('header-title').props.style).fontSize as number;

  test('is drawn smaller until it fits its room, on one line and whole; a shorter title takes the full size again', () => {
    const { rerender } = render(
      <AppProvider>
        <HeaderBar title="Okul Ders Programı (Haftalık)" right={<BackText />} onRightPress={jest.fn()} rightLabel="Haftalık" />
      </AppProvider>,
    );
    // Read before any layout event, while the scale is still 1, so the expectations below don't
    // depend on the role's actual size.
    const full = drawnSize();
    layout('header-title-room', 250);
    layout('header-title', 330);
    // Room 250 less the spare pixel is 249, so a title 330 wide is drawn at 249 / 330 of the full
    // size.
    expect(drawnSize()).toBeCloseTo((full * 249) / 330, 5);
    expect(screen.getByTestId('header-title').props.numberOfLines).toBeUndefined();
    // drawn at that size it reports its new width: the size stays
    layout('header-title', 249);
    // The reported 249 is divided by the current scale, which gives 330 again; taken as a natural
    // width it would make the title grow back and flip between sizes.
    expect(drawnSize()).toBeCloseTo((full * 249) / 330, 5);

    rerender(
      <AppProvider>
        <HeaderBar title="Şablonlar" right={<BackText />} onRightPress={jest.fn()} rightLabel="Geri" />
      </AppProvider>,
    );
    // The stored width belongs to the old title, so the new one counts as unmeasured and starts at
    // scale 1.
    expect(drawnSize()).toBe(full);
    layout('header-title', 110);
    expect(drawnSize()).toBe(full);
  });
});
