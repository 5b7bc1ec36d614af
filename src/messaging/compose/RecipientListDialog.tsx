/*
 * Draws a dialog from its props alone: whether it is open and what it lists belong to the caller.
 * Optional text lines come first, then one row per entry with a remove icon before the label. A
 * press on an icon hands back the row's position, and the row goes away when the caller passes a
 * shorter `entries`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppText, ContentDialog } from '@/ui';

import { RemoveIcon } from './ComposeParts';

export interface ListedRecipient {
  /**
   * Must be unique within `entries`, since it is the row's React key; the compose screen uses the
   * phone number itself.
   */
  key: string;
  label: string;
}

export interface RecipientListDialogProps {
  testID: string;
  visible: boolean;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  /** the title in the primary colour */
  primaryTitle?: boolean;
  /** lines above the entries */
  lines?: readonly string[];
  entries: readonly ListedRecipient[];
  /** the entry's position in `entries` */
  onRemove: (index: number) => void;
  onClose: () => void;
}

/** The recipients a compose screen has gathered, each with its "Kaldır" icon, and "Kapat". */
export const RecipientListDialog = memo(function RecipientListDialog(props: RecipientListDialogProps) {
  // The text lines are keyed by their own content, so two equal lines would give React duplicate
  // keys.
  return (
    <ContentDialog
      testID={props.testID}
      visible={props.visible}
      icon={<MaterialCommunityIcons name={props.icon} size={iconSize.md} color={ThemeColors.Primary} />}
      modalTitle={props.title}
      titleTextStyle={props.primaryTitle ? styles.title : undefined}
      dismissButtonText={Labels.close}
      onDismissPress={props.onClose}
    >
      {props.lines?.map((line) => (
        <AppText key={line} role="h6" style={styles.text}>
          {line}
        </AppText>
      ))}
      {props.entries.map((e, i) => (
        <View key={e.key} style={styles.line}>
          <RemoveIcon onPress={() => props.onRemove(i)} />
          <AppText role="h6" style={styles.text}>
            {e.label}
          </AppText>
        </View>
      ))}
    </ContentDialog>
  );
});

/**
 * `flexShrink` lets a long label wrap beside the icon instead of running past the edge of the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  text: { color: ThemeColors.DarkTextColor, flexShrink: 1 },
  title: { color: ThemeColors.Primary },
});
