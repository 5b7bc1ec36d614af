/*
 * Tells the user that the rows on display are old, by turning the time of their reply into a line
 * of text and drawing it in a warning band with an optional retry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';

import { AppText } from './AppText';

/** "Çevrimdışı · 03.01.2027 14:05 itibarıyla": the rows shown came with the reply of that time. */
export function offlineLine(at: number): string {
  // dayjs reads a number as milliseconds since 1970 and formats it in the device's time zone. A
  // value in seconds would be accepted too, but land in January 1970.
  return `Çevrimdışı · ${dayjs(at).format('DD.MM.YYYY HH:mm')} itibarıyla`;
}

/** The band over rows kept from an earlier reply, shown when a read failed for want of a network. */
export function OfflineNote({ at, onRetry }: { at: number; onRetry?: () => void }) {
  // The text has flex: 1 and takes the width left over, which keeps the retry at the right edge.
  // Without onRetry the band is text alone.
  return (
    <View style={styles.band} testID="offline-note">
      <MaterialCommunityIcons name="access-point-network-off" size={iconSize.sm} color={ThemeColors.Light} />
      <AppText role="subtitle" style={styles.text}>
        {offlineLine(at)}
      </AppText>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={space.sm}>
          <AppText role="subtitle" style={styles.retryText}>
            {Labels.retry}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: ThemeColors.WarningDark,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  text: { flex: 1, color: ThemeColors.Light },
  retry: {
    borderWidth: 1,
    borderColor: ThemeColors.Light,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  retryText: { color: ThemeColors.Light },
});
