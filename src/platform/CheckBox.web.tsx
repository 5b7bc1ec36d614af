import React from 'react';

import { space } from '@/design/theme';

import type { CheckBoxProps } from './CheckBox';

// The browser's own check box: its name and state are its own, and nothing focusable lies around or
// inside it (the library's web box wraps an unnamed input in a second, named check box).
export function CheckBox({ value, onChange, color, disabled, accessibilityLabel, testID }: CheckBoxProps) {
  return React.createElement('input', {
    type: 'checkbox',
    checked: value,
    disabled,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    onChange: (e: { target: { checked: boolean } }) => onChange(e.target.checked),
    style: { width: 18, height: 18, margin: space.none, flexShrink: 0, accentColor: color, cursor: disabled ? 'default' : 'pointer' },
  });
}
