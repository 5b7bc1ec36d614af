/*
 * Renders the inside of a class row as two siblings in a fragment, so the caller has to supply the
 * horizontal container, such as listStyles.row, for the name to stretch and push the count to the
 * right edge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';
import { AppText } from '@/ui';

import { listStyles } from './ListParts';

/** A class's name and its student count, as every list of classes shows them. */
export function GroupRowBody({ name, total }: { name: string; total: string | number }) {
  return (
    <>
      <AppText style={listStyles.name} numberOfLines={1}>
        {name}
      </AppText>
      <View style={styles.badge}>
        <AppText role="h6" style={styles.badgeText}>
          {total}
        </AppText>
      </View>
    </>
  );
}

/**
 * A short count still gets a badge 36 wide; a longer one widens it.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 36,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.xl,
    backgroundColor: ThemeColors.Primary,
    alignItems: 'center',
  },
  badgeText: { color: ThemeColors.Light },
});
