/*
 * Renders every option at once as a pressable, with no open or closed state, so a test chooses
 * with a single press. The chosen label is also the accessibility value. It keeps no state of its
 * own, which leaves reset() empty.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SelectProps } from '@/platform/Select';

// A plain list of options: press the option labelled "<testID>:<label>" to choose it.
export function reset(): void {}

export function FakeSelect({ items, value, onChange, placeholder, label, disabled, testID }: SelectProps) {
  // A value that matches no option leaves this undefined, and the placeholder shows instead.
  const chosen = items.find((i) => i.value === value);
  return (
    <View testID={testID} accessibilityLabel={label ?? placeholder} accessibilityValue={{ text: chosen?.label ?? '' }}>
      <Text>{chosen?.label ?? placeholder ?? ''}</Text>
      {items.map((item) => (
        <Pressable
          key={item.value}
          testID={`${testID ?? 'select'}:${item.label}`}
          disabled={disabled}
          onPress={() => onChange(item.value)}
        />
      ))}
    </View>
  );
}

export { FakeSelect as Select };
