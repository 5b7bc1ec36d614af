/*
 * Wraps Expo's check box as a controlled one: a press only reports the new value through onChange,
 * and the box changes once the parent passes it back.
 */
import ExpoCheckbox from 'expo-checkbox';
import React from 'react';

export interface CheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  color?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export function CheckBox({ value, onChange, color, disabled, accessibilityLabel, testID }: CheckBoxProps) {
  // The colour is handed over only while checked; otherwise the library's own applies.
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onChange}
      color={value ? color : undefined}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      testID={testID}
    />
  );
}
