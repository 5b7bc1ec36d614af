/*
 * Draws one message template as a card, and the notice that stands in for an empty list. Both are
 * purely presentational: they hold no state and send no request. A button press hands the whole
 * entry back through a callback, so the owner decides what editing or deleting does. Test IDs are
 * built from the entry's `key`, which must therefore be unique within the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { AppButton, AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';

import type { TemplateEntry } from './requests';
import { TEMPLATE_TEXTS as T } from './texts';

/** What the list shows while there is no template. */
export function EmptyNotice() {
  // `notice` comes after `card` in the style array, so its dark background replaces the card's
  // light one while padding and radius stay.
  return (
    <View style={[styles.card, styles.notice, cardShadow]} testID="template-empty">
      <AppText style={styles.noticeText}>{T.emptyLine1}</AppText>
      <AppText style={styles.noticeText}>{T.emptyLine2}</AppText>
    </View>
  );
}

/**
 * `onDelete` fires on the press itself; the card asks no question first, so any confirmation is up
 * to the owner.
 */
export interface TemplateCardProps {
  entry: TemplateEntry;
  onEdit: (t: TemplateEntry) => void;
  onDelete: (t: TemplateEntry) => void;
}

/** A template with its edit and delete buttons. */
export function TemplateCard({ entry, onEdit, onDelete }: TemplateCardProps) {
  return (
    <View style={[styles.card, cardShadow]} testID={`template-${entry.key}`}>
      <View style={styles.caption}>
        <MaterialCommunityIcons name="text-box-outline" size={iconSize.md} color={ThemeColors.Primary} />
        <AppText style={styles.title}>{entry.Title}</AppText>
      </View>
      <AppText style={styles.text} testID={`template-text-${entry.key}`}>
        {entry.Template}
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          testID={`template-edit-${entry.key}`}
          title={Labels.edit}
          onPress={() => onEdit(entry)}
          buttonStyle={styles.cardButton}
        />
        <AppButton
          testID={`template-delete-${entry.key}`}
          title={Labels.remove}
          onPress={() => onDelete(entry)}
          buttonStyle={[styles.cardButton, styles.danger]}
        />
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap beside its icon instead of running out of the row. `flex: 1`
 * gives the two buttons equal widths, and `danger` changes nothing but the colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.lg, padding: space.md, marginBottom: space.md },
  notice: { backgroundColor: ThemeColors.DangerDark },
  noticeText: { color: ThemeColors.Light, textAlign: 'center', marginVertical: space.xs },
  caption: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { color: ThemeColors.Primary, fontWeight: 'bold', flexShrink: 1 },
  text: { color: ThemeColors.DarkTextColor, marginVertical: space.md },
  buttons: { flexDirection: 'row', gap: space.md },
  cardButton: { flex: 1, paddingVertical: space.sm },
  danger: { backgroundColor: ThemeColors.DangerDark },
});
