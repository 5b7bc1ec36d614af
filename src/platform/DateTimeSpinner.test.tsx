/*
 * Checks both variants of the spinner from one set of props. The native one is judged by the props
 * it hands to the modal picker library, the web one by rendering its dialog and pressing the
 * confirm button.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimeSpinnerProps } from './DateTimeSpinner';

// the web twin stands on the browser's picker
jest.mock('./DateTimePicker', () => jest.requireActual('./DateTimePicker.web'));
jest.unmock('@/platform/DateTimeSpinner');
const { default: NativeSpinner } = jest.requireActual<typeof import('./DateTimeSpinner')>('./DateTimeSpinner');
const { default: WebSpinner } = jest.requireActual<typeof import('./DateTimeSpinner.web')>('./DateTimeSpinner.web');

/**
 * Months count from 0, so this is 1 March 2025, 10:30. The whole minute matters: the web input's
 * text carries no seconds, and the web test expects an equal date back.
 */
const PROPS: DateTimeSpinnerProps = {
  visible: true,
  mode: 'datetime',
  value: new Date(2025, 2, 1, 10, 30),
  title: 'İleri Tarih',
  doneLabel: 'Bitti',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
};

// closed: the props are handed over all the same, without the opening animation
describe('native wheels', () => {
  test('Turkish 24-hour spinner confirmed by the done label', () => {
    render(<NativeSpinner {...PROPS} visible={false} />);
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props).toMatchObject({
      locale: 'tr',
      is24Hour: true,
      display: 'spinner',
      confirmTextIOS: 'Bitti',
      cancelTextIOS: 'Vazgeç',
      positiveButton: { label: 'Bitti' },
      negativeButton: { label: 'Vazgeç' },
    });
  });

  test('the title heading does not grow with the system font size', () => {
    render(<NativeSpinner {...PROPS} visible={false} />);
    // The heading is passed to the library as a component, so it is taken from the props and
    // rendered by itself.
    const Header = screen.UNSAFE_getByType(DateTimePickerModal).props.customHeaderIOS as React.ComponentType;
    render(<Header />);
    expect(screen.getByText('İleri Tarih').props.maxFontSizeMultiplier).toBe(1);
  });
});

describe('web twin', () => {
  test('the confirm button reads the done label and confirms the value', () => {
    const onConfirm = jest.fn();
    render(<WebSpinner {...PROPS} onConfirm={onConfirm} />);
    // capitals by the page's Turkish, so the text stays the button's name
    expect(screen.getByText('Bitti')).toHaveStyle({ textTransform: 'uppercase' });
    // 'Tamam' is the fallback label, which must give way once a done label is passed.
    expect(screen.queryByText(/tamam/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bitti' }));
    // Nothing was edited, so this date has gone through '2025-03-01T10:30' and back.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 1, 10, 30));
  });
});
