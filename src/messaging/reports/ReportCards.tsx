/*
 * Draws one send of the report list as a pressable card: sender and short date on top, the
 * message, then a line of icon figures closed by the delivery rate. `SendCard` takes a row already
 * read into `ReportSend` and hands that same row to the details route, while `Figure` draws a
 * single icon and text pair. The card keeps no state and loads nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';

import { deliveryRate, shortSendDate } from './reportsLogic';
import type { ReportSend } from './requests';
import { REPORT_TEXTS as T } from './texts';

/**
 * Derived from the icon set's own glyph map, so a misspelled icon name fails type checking instead
 * of drawing a missing glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The text is drawn as given; a caller adds any prefix first, as the price figure does.
 */
function Figure({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={styles.figure}>
      <MaterialCommunityIcons name={icon} size={iconSize.xs} color={ThemeColors.Primary} />
      <AppText role="h6" style={styles.figureText} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** A send of the report list; a tap opens its messages. */
export function SendCard({ row }: { row: ReportSend }) {
  // The whole row travels as the `item` parameter, because the details screen takes the
  // `MessageID` for its requests from that record. The test ids are built from `row.key`, so keys
  // must be unique within the list. The rate is computed from `Count` and `Sent` on each render
  // and turned into text here.
  return (
    <Pressable
      testID={`report-${row.key}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, cardShadow, pressed && styles.pressed]}
      onPress={() => navigateTo('SMSReportDetails', { item: row })}
    >
      <View style={styles.cardTop}>
        <AppText style={styles.originator}>{row.Originator}</AppText>
        <AppText role="h6" style={styles.muted}>
          {shortSendDate(row.SendDate)}
        </AppText>
      </View>
      <AppText style={styles.message}>{row.Message}</AppText>
      <View style={styles.figures}>
        <Figure icon="cash" text={T.pricePrefix + row.Price} />
        <Figure icon="account-group" text={row.Count} />
        <Figure icon="check-all" text={row.Sent} />
        <Figure icon="alert" text={row.Cancel} />
        <Figure icon="timer-outline" text={row.Wait} />
        <View style={styles.rate}>
          <AppText role="h6" style={styles.percent}>
            {T.percent}
          </AppText>
          <AppText style={styles.rateText} testID={`report-rate-${row.key}`}>
            {String(deliveryRate(row.Count, row.Sent))}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The figures may wrap on a narrow screen; `marginLeft: 'auto'` on the rate takes up the free
 * space of its line and pushes it to the right edge. The sender name has `flexShrink`, so a long
 * one gives way to the date beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.lg, padding: space.md, marginBottom: space.md },
  pressed: { opacity: 0.7 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  originator: { color: ThemeColors.Primary, fontWeight: 'bold', flexShrink: 1 },
  muted: { color: ThemeColors.Undefined },
  message: { color: ThemeColors.DarkTextColor, marginVertical: space.sm },
  figures: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.md },
  figure: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  figureText: { color: ThemeColors.DarkTextColor },
  rate: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 'auto' },
  percent: { color: ThemeColors.SuccessDark },
  rateText: { color: ThemeColors.SuccessDark, fontWeight: 'bold' },
});
