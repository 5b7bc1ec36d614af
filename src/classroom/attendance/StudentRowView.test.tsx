/*
 * Renders single attendance rows and checks what a screen reader finds and what a press reports.
 * Rows come from a builder whose defaults give a present, changeable, two-state student, and each
 * case overrides the field it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppProvider } from '@/lib/store';

import type { StudentRow } from './attendance';
import { StudentRowView } from './StudentRowView';

const student = (over: Partial<StudentRow>): StudentRow => ({
  key: '0',
  OkulNo: '101',
  AdSoyad: 'Ali Kaya',
  isChecked: '1',
  GecGiris: null,
  isInput: '1',
  isCheckedBack: '1',
  picked: null,
  ...over,
});

/**
 * Hands back the `onToggle` mock so a test can count presses; the row itself stays as given, since
 * nothing here applies the toggle.
 */
function renderRow(row: StudentRow) {
  const onToggle = jest.fn();
  render(
    <AppProvider>
      <StudentRowView row={row} onToggle={onToggle} onChoose={jest.fn()} />
    </AppProvider>,
  );
  return onToggle;
}

describe('an attendance row', () => {
  test.each([
    ['present', student({}), true, false],
    ['absent', student({ isChecked: '0' }), false, false],
    ['passive', student({ isInput: '0' }), true, true],
  ])('%s, two states: its name is a check box that says so', (_case, row, checked, disabled) => {
    const onToggle = renderRow(row);
    const box = screen.getByRole('checkbox', { name: '101 Ali Kaya' });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    if (disabled) expect(box).toBeDisabled();
    else expect(box).toBeEnabled();
    fireEvent.press(box);
    expect(onToggle).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  test('three states: the name is no check box, the drop-down marks it', () => {
    const onToggle = renderRow(student({ GecGiris: '1' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The press lands on the text and looks upwards for a handler; the Pressable around it is
    // disabled for three-state rows, so `onToggle` stays uncalled.
    fireEvent.press(screen.getByText('101 Ali Kaya'));
    expect(onToggle).not.toHaveBeenCalled();
  });
});
