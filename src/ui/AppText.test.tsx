/*
 * Checks the text size rule on two levels: `roleFontSize` as a plain function, then `AppText`
 * mounted on a store that holds the same `settings`. The phone's font scale is mocked in the
 * second part, so the expected sizes don't depend on the machine.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { DEFAULT_FONT_SETTINGS, INITIAL_STATE } from '@/lib/state';
import { AppProvider } from '@/lib/store';

import { AppText, roleFontSize } from './AppText';
import { fontName, type TextRole } from './fonts';

/**
 * The sizes expected below come from these three values; the other keys keep their defaults.
 */
const settings = { ...DEFAULT_FONT_SETTINGS, base: 18, title: 30, subtitle: 21 };

describe('roleFontSize', () => {
  // The size is divided by the scale: 18 / 1.5 = 12 and 21 / 1.5 = 14. The PIN size ignores the
  // settings, and no role or an unknown one takes `base`.
  test.each<[string | undefined, number, number]>([
    ['base', 1, 18],
    ['base', 1.5, 12],
    ['title', 1, 30],
    ['subtitle', 1.5, 14],
    ['pincodefont', 1, 80],
    ['pincodefont', 2, 40],
    [undefined, 1, 18],
    ['headline', 1, 18],
  ])('role %s at font scale %d → %d', (role, scale, expected) => {
    expect(roleFontSize(role, settings, scale)).toBe(expected);
  });

  test('a size the service sends as text reads as the number; a missing one falls back to the default', () => {
    expect(roleFontSize('h1', { h1: '44' }, 1)).toBe(44);
    expect(roleFontSize('h2', {}, 1)).toBe(DEFAULT_FONT_SETTINGS.h2);
  });
});

describe('AppText', () => {
  // Puts the real `getFontScale` back, so one test's scale can't leak into the next.
  afterEach(() => jest.restoreAllMocks());

  function renderText(role: TextRole | undefined, style?: object) {
    render(
      <AppProvider initialState={{ ...INITIAL_STATE, FontSettings: settings }}>
        <AppText role={role} style={style}>
          Merhaba
        </AppText>
      </AppProvider>,
    );
    // The style prop is a nested array; flattening merges it with later entries winning, which
    // gives the style in effect.
    return StyleSheet.flatten(screen.getByText('Merhaba').props.style);
  }

  test.each([
    [1.0, 18],
    [1.5, 12],
  ])('base text at the phone font scale %d is drawn at %d and never enlarged by the system', (scale, expected) => {
    // The mock has to be in place before the render, because `AppText` reads the scale while
    // rendering.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const style = renderText('base');
    expect(style.fontSize).toBe(expected);
    expect(style.fontFamily).toBe(fontName);
    expect(screen.getByText('Merhaba').props.maxFontSizeMultiplier).toBe(1);
  });

  // `AppText` puts its own size after the caller's style, so 16 gives way to 18, while the
  // caller's colour replaces the default one.
  test('the role size wins over a size asked for in the style; other style keys stay', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const style = renderText('base', { fontSize: 16, color: 'red' });
    expect(style.fontSize).toBe(18);
    expect(style.color).toBe('red');
  });

  test('the size follows the account settings in the store', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    expect(renderText('title').fontSize).toBe(30);
  });
});
