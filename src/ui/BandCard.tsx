import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';

import { cardShadow } from './CommonStyles';

export interface BandCardProps {
  testID?: string;
  bandColor: string;
  /** the band's contents, in a row with the space between them */
  band: ReactNode;
  bandTestID?: string;
  /** a lower band */
  dense?: boolean;
  children: ReactNode;
}

/** A list card under a coloured band (payment history, notifications, the allow and block list). */
export function BandCard({ testID, bandColor, band, bandTestID, dense, children }: BandCardProps) {
  return (
    <View style={[styles.card, cardShadow]} testID={testID}>
      <View style={[styles.band, dense ? styles.dense : null, { backgroundColor: bandColor }]} testID={bandTestID}>
        {band}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.lg, marginBottom: space.md, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.sm,
  },
  dense: { paddingVertical: space.sm },
});
