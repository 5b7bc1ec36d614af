import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { useBackKey } from '@/lib/useBackKey';
import { AppText, HeaderBar } from '@/ui';

import { OFFLINE_TEXTS } from './texts';

/** An offline reading screen: its title, "Geri" and the back key to one target, and its content. */
export function OfflineFrame({
  testID,
  title,
  onBack,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  useBackKey(onBack);
  return (
    <View testID={testID} style={styles.root}>
      <HeaderBar
        title={title}
        left={<MaterialCommunityIcons name="arrow-left" size={iconSize.lg} color={ThemeColors.Light} />}
        leftLabel={Labels.back}
        onLeftPress={onBack}
      />
      {children}
    </View>
  );
}

/** What an offline screen shows when this device kept nothing of its lists. */
export function NothingKept() {
  return (
    <AppText role="subtitle" style={styles.nothing}>
      {OFFLINE_TEXTS.nothingKept}
    </AppText>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  nothing: { color: ThemeColors.DarkTextColor, textAlign: 'center', padding: space.xl },
});
