/*
 * Checks the two date pickers that share DateTimePickerProps: the native one by the props it hands
 * to the library's modal, the browser one by typing into its input and pressing its buttons.
 * WHEELS is the common set of props, and single tests override parts of it. The rule behind the
 * browser's confirm button is tested first as the plain function decidePick, with a table of
 * texts, and then through the rendered dialog, so a failure shows whether the rule or its wiring
 * broke.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './DateTimePicker';

jest.unmock('@/platform/DateTimePicker');
const { DateTimePicker: DateTimePicker } = jest.requireActual<typeof import('./DateTimePicker')>('./DateTimePicker');
/**
 * The .web file is named outright, so both pickers can be tested in one run, whichever platform's
 * file the plain path resolves to.
 */
const {
  DateTimePicker: WebPicker,
  decidePick,
  PAST_TIME_TEXT,
} = jest.requireActual<typeof import('./DateTimePicker.web')>('./DateTimePicker.web');

/**
 * Reads the props at the moment of the call, so it must follow a render; it throws when there is
 * no modal or more than one.
 */
const modal = () => screen.UNSAFE_getByType(DateTimePickerModal).props;

/**
 * Months count from 0 in this constructor, so the value is 1 March 2025, 10:30 local time.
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
    // The header is handed over as a component, not an element, so it is rendered by itself to
    // reach its text.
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
    expect(screen.queryByText(/tamam/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bitti' }));
    // The value went through the input's text and back: 10:30 has no seconds to lose, so the same
    // time returns.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 1, 10, 30));
  });
});

describe('web twin: a time before the minimum', () => {
  // the later-delivery picker opened at 10:30:45 with that time as its minimum
  const MIN = new Date(2025, 2, 1, 10, 30, 45);
  // The input is a raw browser element with no testID, so it is found by its data-testid prop. The
  // handler reads target.value alone, so this small event is enough.
  const typeInto = (value: string) => fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'date-input' }), 'change', { target: { value } });

  // MIN has 45 seconds, but typed text ends at the minute: "10:30" reads as 10:30:00, which is
  // before MIN and still taken, as MIN itself. In date mode the day decides in the same way.
  test.each([
    ['a minute before', 'datetime', '2025-03-01T10:29', { kind: 'early' }],
    ['the day before', 'datetime', '2025-02-28T11:00', { kind: 'early' }],
    ["the minimum's own minute: the minimum itself", 'datetime', '2025-03-01T10:30', { kind: 'take', date: MIN }],
    ['a minute after', 'datetime', '2025-03-01T10:31', { kind: 'take', date: new Date(2025, 2, 1, 10, 31) }],
    ['an earlier time of the day', 'time', '10:29', { kind: 'early' }],
    ['a date before', 'date', '2025-02-28', { kind: 'early' }],
    ["the minimum's own day", 'date', '2025-03-01', { kind: 'take', date: MIN }],
    ['nothing typed', 'datetime', '', { kind: 'empty' }],
  ] as const)('%s (%s)', (_name, mode, text, expected) => {
    // MIN is also the current value, which lends the missing day in time mode: "10:29" becomes 1
    // March, 10:29.
    expect(decidePick(text, mode, MIN, MIN)).toEqual(expected);
  });

  test('without a minimum any time is taken', () => {
    expect(decidePick('2020-01-01T08:00', 'datetime', MIN)).toEqual({ kind: 'take', date: new Date(2020, 0, 1, 8, 0) });
  });

  test('"Bitti" keeps the picker open with the reason and hands nothing over; a later time is taken', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<WebPicker {...WHEELS} visible value={MIN} minimumDate={MIN} onConfirm={onConfirm} onCancel={onCancel} />);
    typeInto('2025-03-01T09:15');
    fireEvent.press(screen.getByRole('button', { name: 'Bitti' }));
    expect(screen.getByText(PAST_TIME_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('date-picker')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    // An empty text would call onCancel, so this tells a refusal from a cancel.
    expect(onCancel).not.toHaveBeenCalled();

    typeInto('2025-03-01T11:00');
    // The message must go on typing alone, before the button is pressed again.
    expect(screen.queryByText(PAST_TIME_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bitti' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 1, 11, 0));
  });
});
