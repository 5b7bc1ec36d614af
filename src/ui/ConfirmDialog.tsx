/*
 * Asks the user to confirm an action, by filling a `ContentDialog` with a power icon, lines of
 * text, a cancel button and a destructive button. It keeps no state: the caller owns `visible` and
 * has to clear it in the callbacks, since a press only calls its handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, ThemeColors } from '@/design/theme';

import { ContentDialog } from './ContentDialog';
import { fontName } from './fonts';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /**
   * Equal lines may repeat, as the index is part of each key.
   */
  lines: string[];
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmDialog({ visible, title, lines, confirmText, onConfirm, onCancel }: ConfirmDialogProps) {
  // No `onClose` is passed, so the back key and a tap outside do nothing.
  return (
    <ContentDialog
      visible={visible}
      icon={<MaterialCommunityIcons name="power" size={iconSize.sm} color={ThemeColors.Primary} />}
      modalTitle={title}
      titleTextStyle={styles.title}
      cancelButtonText={Labels.cancel}
      onCancelPress={onCancel}
      destructiveButtonText={confirmText}
      onDestructivePress={onConfirm}
    >
      {lines.map((line, i) => (
        <Text key={`${i}-${line}`} style={styles.line} maxFontSizeMultiplier={1}>
          {line}
        </Text>
      ))}
    </ContentDialog>
  );
}

const styles = StyleSheet.create({
  title: { color: ThemeColors.Primary },
  line: { color: ThemeColors.Primary, fontFamily: fontName, fontSize: 18, textAlign: 'center' },
});
