/*
 * Shows an error dialog with a failure text and two lines, each a label joined to a value from the
 * props. It keeps no state: the parent owns `visible`, and both the OK button and the dialog's own
 * close call `onClose`, which has to turn `visible` off.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppText, ContentDialog } from '@/ui';

import { PROFILE_TEXTS as T } from './texts';

/**
 * Both numbers are joined to their labels unchanged, so an empty string leaves the label standing
 * alone on its line.
 */
export interface CallFailedDialogProps {
  visible: boolean;
  callCenterPhone: string;
  representative: string;
  onClose: () => void;
}

/** A call the device could not place: the numbers to dial by hand. */
export function CallFailedDialog({ visible, callCenterPhone, representative, onClose }: CallFailedDialogProps) {
  return (
    <ContentDialog
      visible={visible}
      onClose={onClose}
      icon={<MaterialCommunityIcons name="close-circle" size={iconSize.md} color={ThemeColors.DangerDark} />}
      modalTitle={Labels.error}
      dismissButtonText={Labels.ok}
      onDismissPress={onClose}
    >
      <AppText style={styles.center}>{T.callFailed}</AppText>
      <AppText style={[styles.center, styles.line]}>{T.callCenterLine + callCenterPhone}</AppText>
      <AppText style={[styles.center, styles.line]}>{T.representativeLine + representative}</AppText>
    </ContentDialog>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  line: { marginTop: space.sm },
});
