/*
 * Draws one entry as a card and holds no state. The band's colour and the switch both follow
 * `entry.Type`, and a flick of the switch just calls `onToggle`. The card changes sides when its
 * owner passes an entry with another `Type`, so a write that fails leaves it as it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppText } from '@/ui';
import { BandCard } from '@/ui/BandCard';

import { ALLOWED, isAllowed } from './records';
import type { BlackListEntry } from './requests';

export interface BlackListEntryCardProps {
  entry: BlackListEntry;
  /**
   * The place in the list as shown, used for test IDs such as `entry-1-switch`. It says nothing
   * about which number it is: another filter puts another entry at 1.
   */
  index: number;
  /**
   * Called without the switch's new value; the owner works out the other side from the entry.
   */
  onToggle: () => void;
}

/** One number: its side's band with the switch, then its date and channel. */
export function BlackListEntryCard({ entry, index, onToggle }: BlackListEntryCardProps) {
  // Read once for both the band and the switch, so the two cannot disagree.
  const allowed = isAllowed(entry.Type);
  return (
    <BandCard
      testID={`entry-${index}`}
      bandTestID={`entry-${index}-band`}
      bandColor={allowed ? ThemeColors.SuccessDark : ThemeColors.DangerDark}
      dense
      band={
        <>
          <View style={styles.side}>
            <MaterialCommunityIcons name="phone" size={iconSize.sm} color={ThemeColors.Light} />
            <AppText style={styles.bandText}>{entry.phoneText}</AppText>
          </View>
          <View style={styles.side}>
            <AppText role="h6" style={styles.bandText}>
              {entry.Type}
            </AppText>
            <Switch
              value={allowed}
              onValueChange={onToggle}
              accessibilityLabel={`${entry.phoneText} ${ALLOWED}`}
              testID={`entry-${index}-switch`}
              trackColor={{ false: ThemeColors.DangerLight, true: ThemeColors.SuccessLight }}
              thumbColor={ThemeColors.ThumbColor}
            />
          </View>
        </>
      }
    >
      <View style={styles.details}>
        <View style={styles.side}>
          <MaterialCommunityIcons name="calendar" size={iconSize.xs} color={ThemeColors.Primary} />
          <AppText role="h6">{entry.Date}</AppText>
        </View>
        <View style={styles.side}>
          <AppText role="h6">{entry.Channel}</AppText>
          <MaterialCommunityIcons name="file-tree" size={iconSize.xs} color={ThemeColors.Primary} />
        </View>
      </View>
    </BandCard>
  );
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  bandText: { color: ThemeColors.Light },
  details: { flexDirection: 'row', justifyContent: 'space-between', padding: space.md },
});
