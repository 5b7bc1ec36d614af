import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { AppText } from '@/ui';

export type SwitchOption = 1 | 2;

export interface TwoOptionSwitchProps {
  option1: string;
  option2: string;
  /** Segment selected when the switch is created. */
  selectionMode?: SwitchOption;
  roundCorner?: boolean;
  selectionColor?: string;
  /** Called on every tap, also on the segment already selected. */
  onSelectSwitch: (option: SwitchOption) => void;
  testID?: string;
}

/**
 * Two segments in a bordered row; it keeps its own selection. To put it back to its first
 * state, give it a new `key`.
 */
export const TwoOptionSwitch = memo(function TwoOptionSwitch({
  option1,
  option2,
  selectionMode = 1,
  roundCorner = false,
  selectionColor = ThemeColors.Primary,
  onSelectSwitch,
  testID,
}: TwoOptionSwitchProps) {
  const [selected, setSelected] = useState<SwitchOption>(selectionMode);
  const radius = roundCorner ? 25 : 0;
  const tap = (option: SwitchOption) => {
    setSelected(option);
    onSelectSwitch(option);
  };
  const segment = (option: SwitchOption, label: string) => {
    const on = selected === option;
    return (
      <Pressable
        testID={testID ? `${testID}:${option}` : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: on }}
        onPress={() => tap(option)}
        style={[styles.segment, { borderRadius: radius }, on && { backgroundColor: selectionColor }]}
      >
        <AppText role="h6" style={{ color: on ? ThemeColors.Light : selectionColor }}>
          {label}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View testID={testID} style={[styles.row, { borderRadius: radius, borderColor: selectionColor }]}>
      {segment(1, option1)}
      {segment(2, option2)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: 175,
    height: 40,
    flexDirection: 'row',
    borderWidth: 1,
    padding: space.xs,
    backgroundColor: ThemeColors.Light,
    justifyContent: 'center',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
