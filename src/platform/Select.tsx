import React from 'react';
import RNPickerSelect from 'react-native-picker-select';

import { radius, space, ThemeColors } from '@/design/theme';

export interface SelectItem {
  label: string;
  /** values are texts everywhere: the web picker hands back strings */
  value: string;
}

export interface SelectProps {
  items: SelectItem[];
  value: string | null;
  onChange: (value: string | null) => void;
  placeholder?: string;
  /** the name a screen reader gives the picker; its placeholder when not given */
  label?: string;
  disabled?: boolean;
  testID?: string;
}

export function Select({ items, value, onChange, placeholder, label, disabled, testID }: SelectProps) {
  return (
    <RNPickerSelect
      items={items}
      value={value}
      disabled={disabled}
      onValueChange={(v: unknown) => {
        const next = v === null || v === undefined ? null : String(v);
        // The picker also calls back with the value it was given whenever its value or items
        // change; only a different value is the user's pick.
        if (next !== value) onChange(next);
      }}
      // the placeholder stands until a choice is made; it is not a choice itself
      placeholder={placeholder && value === null ? { label: placeholder, value: null } : {}}
      useNativeAndroidPickerStyle={false}
      touchableWrapperProps={{ testID }}
      textInputProps={{ maxFontSizeMultiplier: 1 }}
      pickerProps={{ testID, accessibilityLabel: label ?? placeholder }}
      style={{
        inputIOS: { fontSize: 16, paddingVertical: space.md, paddingHorizontal: space.md, color: ThemeColors.DarkTextColor },
        inputAndroid: { fontSize: 16, paddingVertical: space.sm, paddingHorizontal: space.md, color: ThemeColors.DarkTextColor },
        inputWeb: {
          fontSize: 16,
          padding: space.sm,
          borderWidth: 1,
          borderColor: ThemeColors.BorderColor,
          borderRadius: radius.md,
          color: ThemeColors.DarkTextColor,
          backgroundColor: ThemeColors.Light,
        },
      }}
    />
  );
}
