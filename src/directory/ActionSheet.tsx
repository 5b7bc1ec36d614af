/*
 * Renders a panel of actions at the bottom of a transparent Modal whose visibility belongs to the
 * caller. Each action becomes a row that runs its own onPress, while the backdrop, the cancel row
 * and the system's close request all lead to the same onHide. The component holds no state, so it
 * stays up until the caller passes `visible` as false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, Overlay, space, ThemeColors } from '@/design/theme';
import { fontName } from '@/ui/fonts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SheetAction {
  label: string;
  icon?: IconName;
  /**
   * Tints the icon and the label together; without it both take ThemeColors.Primary.
   */
  color?: string;
  /**
   * Pressing a row does not hide the sheet by itself, so an action that should end it has to make
   * the owner clear `visible`.
   */
  onPress: () => void;
}

export const SHEET_CANCEL = Labels.cancel;

/**
 * A list of actions in a panel at the bottom of the screen, ending in a separate "Vazgeç"
 * that hides it. Texts keep a fixed size whatever the phone's font setting.
 */
export function ActionSheet({
  visible,
  title,
  actions,
  onHide,
}: {
  visible: boolean;
  title: string;
  /**
   * Row keys combine index and label, so two actions may share a label. A single action is both
   * first and last and gets all four corners rounded; an empty list leaves just the cancel row.
   */
  actions: SheetAction[];
  onHide: () => void;
}) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onHide} statusBarTranslucent aria-label={title}>
      <View style={styles.root} testID="action-sheet">
        <Pressable style={styles.backdrop} onPress={onHide} accessible={false} importantForAccessibility="no" />
        <View style={styles.panel}>
          {actions.map((a, i) => (
            <Pressable
              key={`${i}-${a.label}`}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={a.onPress}
              style={[styles.row, i === 0 && styles.first, i === actions.length - 1 && styles.last, i > 0 && styles.divider]}
            >
              {a.icon ? (
                <MaterialCommunityIcons name={a.icon} size={iconSize.md} color={a.color ?? ThemeColors.Primary} style={styles.icon} />
              ) : null}
              <Text allowFontScaling={false} style={[styles.label, { color: a.color ?? ThemeColors.Primary }]}>
                {a.label}
              </Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel={SHEET_CANCEL} onPress={onHide} style={[styles.row, styles.cancel]}>
            <Text allowFontScaling={false} style={[styles.label, { color: ThemeColors.DangerDark }]}>
              {SHEET_CANCEL}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the first row, the last row and the cancel row, so the action block and the separate
 * cancel block keep matching corners.
 */
const RADIUS = 12;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Overlay.sheet },
  panel: { padding: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 54,
    paddingHorizontal: space.lg,
    backgroundColor: ThemeColors.Light,
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ThemeColors.BorderColor },
  cancel: { marginTop: space.sm, borderRadius: RADIUS },
  icon: { marginRight: space.md },
  label: { fontFamily: fontName, fontSize: 18 },
});
