/*
 * Shows an error dialog with a fixed message and two lines, each a label joined to the text passed
 * in, so that the user can dial by hand; visibility is entirely up to the parent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { space } from '@/design/theme';
import { AppText, FormDialog } from '@/ui';

import { PROFILE_TEXTS as T } from './texts';

export interface CallFailedDialogProps {
  visible: boolean;
  callCenterPhone: string;
  representative: string;
  /**
   * Wired to the dialog's cancel action, which is labelled as OK here. The parent has to set
   * `visible` to false in it, since the component holds no state.
   */
  onClose: () => void;
}

/** A call the device could not place: the numbers to dial by hand. */
export function CallFailedDialog({ visible, callCenterPhone, representative, onClose }: CallFailedDialogProps) {
  return (
    <FormDialog visible={visible} errorIcon title={Labels.error} cancelText={Labels.ok} onCancel={onClose}>
      <AppText style={styles.center}>{T.callFailed}</AppText>
      <AppText style={[styles.center, styles.line]}>{T.callCenterLine + callCenterPhone}</AppText>
      <AppText style={[styles.center, styles.line]}>{T.representativeLine + representative}</AppText>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  line: { marginTop: space.sm },
});
