/*
 * Checks the native date picker and its web twin. The native one is judged by the props it hands
 * to the modal library, while the web one is rendered open and pressed like a user would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './DateTimePicker';

// The tests need the real component, even where the test setup puts a mock in its place.
jest.unmock('@/platform/DateTimePicker');
const { DateTimePicker: DateTimePicker } = jest.requireActual<typeof import('./DateTimePicker')>('./DateTimePicker');
/**
 * Named with its suffix, so the web version loads whatever platform the tests run for.
 */
const { DateTimePicker: WebPicker } = jest.requireActual<typeof import('./DateTimePicker.web')>('./DateTimePicker.web');

/**
 * A function rather than a constant, so each call reads the props of the latest render.
 */
const modal = () => screen.UNSAFE_getByType(DateTimePickerModal).props;

/**
 * Months count from zero, so this value is 1 March 2025, 10:30 local time.
 */
const WHEELS: DateTimePickerProps = {
  visible: false,
  mode: 'datetime',
  value: new Date(2025, 2, 1, 10, 30),
  title: 'İleri Tarih',
  confirmText: 'Bitti',
  display: 'spinner',
  opaqueBackdrop: true,
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
};

// closed: the props are handed over all the same, without the opening animation
describe('native picker', () => {
  test.each([
    [undefined, 'Tamam'],
    ['Bitti', 'Bitti'],
  ])('Turkish picker: locale "tr", confirm text %p reads %p, cancel reads "Vazgeç", on iOS and Android', (confirmText, label) => {
    render(
      <DateTimePicker
        visible={false}
        mode="date"
        value={new Date(2025, 2, 1)}
        confirmText={confirmText}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // Each label is checked twice, because the library takes the iOS texts and the Android buttons
    // as separate props.
    expect(modal()).toMatchObject({
      locale: 'tr',
      is24Hour: true,
      confirmTextIOS: label,
      cancelTextIOS: 'Vazgeç',
      positiveButton: { label },
      negativeButton: { label: 'Vazgeç' },
    });
    expect(modal().backdropStyleIOS).toBeUndefined();
  });

  test('the wheels: spinner display, opaque backdrop, a title that does not grow with the system font size', () => {
    render(<DateTimePicker {...WHEELS} />);
    expect(modal()).toMatchObject({ display: 'spinner', backdropStyleIOS: { opacity: 1 }, confirmTextIOS: 'Bitti' });
    // The header reaches the modal as a component, so it is rendered on its own to look at its
    // title.
    const Header = modal().customHeaderIOS as React.ComponentType;
    render(<Header />);
    expect(screen.getByText('İleri Tarih').props.maxFontSizeMultiplier).toBe(1);
  });
});

describe('web twin', () => {
  test('the confirm button reads the confirm text and confirms the value', () => {
    const onConfirm = jest.fn();
    render(<WebPicker {...WHEELS} visible onConfirm={onConfirm} />);
    // capitals by the page's Turkish, so the text stays the button's name
    expect(screen.getByText('Bitti')).toHaveStyle({ textTransform: 'uppercase' });
    // The default label must be gone once a confirm text is given.
    expect(screen.queryByText(/tamam/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bitti' }));
    // Nothing was edited, so the starting value comes back; dates are compared by their time, not
    // by identity.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 1, 10, 30));
  });
});
