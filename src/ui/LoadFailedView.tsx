/*
 * Draws a centred icon, a fixed failure text and a retry button, and keeps no state of its own: a
 * press goes straight to the caller's onRetry, and the caller decides when the view appears and
 * when it goes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';

import { AppButton } from './AppButton';
import { AppText } from './AppText';

export const LOAD_FAILED_TEXT = 'Bağlantı kurulamadı.';

/** What a screen shows in place of its content when its load got no reply: the failure and a retry. */
export function LoadFailedView({ onRetry, testID = 'load-failed' }: { onRetry: () => void; testID?: string }) {
  // The testID lands on the root, so a caller can give its own name to tell one failure from
  // another, as PagedListView does with its "-failed" suffix.
  return (
    <View style={styles.root} testID={testID}>
      <MaterialCommunityIcons name="access-point-network-off" size={iconSize.xxl} color={ThemeColors.Primary} />
      <AppText role="base" style={styles.text}>
        {LOAD_FAILED_TEXT}
      </AppText>
      <AppButton title={Labels.retry} onPress={onRetry} buttonStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: space.xl, gap: space.lg },
  text: { color: ThemeColors.Primary, textAlign: 'center' },
  button: { paddingHorizontal: space.xxxl },
});
