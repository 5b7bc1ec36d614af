import React from 'react';
import { render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

jest.unmock('@/platform/DateTimePicker');
const { default: DateTimePicker } = jest.requireActual<typeof import('./DateTimePicker')>('./DateTimePicker');

const modal = () => screen.UNSAFE_getByType(DateTimePickerModal).props;

test.each([
  [undefined, 'Tamam'],
  ['Bitti', 'Bitti'],
])('Turkish picker: locale "tr", confirm text %p reads %p, cancel reads "Vazgeç", on iOS and Android', (confirmText, label) => {
  // closed: the props are handed over all the same, without the opening animation
  render(
    <DateTimePicker visible={false} mode="date" value={new Date(2025, 2, 1)} confirmText={confirmText} onConfirm={jest.fn()} onCancel={jest.fn()} />,
  );
  expect(modal()).toMatchObject({
    locale: 'tr',
    confirmTextIOS: label,
    cancelTextIOS: 'Vazgeç',
    positiveButton: { label },
    negativeButton: { label: 'Vazgeç' },
  });
});
