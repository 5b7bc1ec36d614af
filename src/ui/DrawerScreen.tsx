import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import type { DrawerRouteName, ParamsOf } from '@/lib/routes';
import { useBackKey } from '@/lib/useBackKey';

import { DrawerHeader } from './HeaderBar';

/** A drawer screen that opens without parameters. */
type PlainDrawerRoute = { [R in DrawerRouteName]: undefined extends ParamsOf<R> ? R : never }[DrawerRouteName];

/** Where going back leads: a drawer screen by name, or a step of the screen's own. */
export type BackTarget = PlainDrawerRoute | (() => void);

export interface DrawerScreenProps {
  /** the route name, for tests and assistive technology */
  testID: string;
  title: string;
  /** the header's "Geri" and the hardware back key both lead here */
  back: BackTarget;
  /** a text action in the header in place of "Geri"; the back key still leads to `back` */
  action?: { label: string; onPress: () => void };
  /** where the hardware back key leads when it is not where "Geri" leads */
  backKey?: BackTarget;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function go(target: BackTarget): void {
  if (typeof target === 'function') target();
  else navigateTo<PlainDrawerRoute>(target);
}

/** The frame of a drawer screen: its header, and one target for both ways of going back. */
export function DrawerScreen({ testID, title, back, backKey, action, style, children }: DrawerScreenProps) {
  const goBack = useCallback(() => go(back), [back]);
  useBackKey(useCallback(() => go(backKey ?? back), [backKey, back]));
  return (
    <View testID={testID} style={[styles.root, style]}>
      <DrawerHeader title={title} onBack={goBack} action={action} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
});
