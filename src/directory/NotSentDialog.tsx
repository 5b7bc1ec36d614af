import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

import { Labels } from '@/design/labels';
import { iconSize, ThemeColors } from '@/design/theme';
import { NOT_SENT_TEXT } from '@/service/useWrite';
import { MessageDialog } from '@/ui';

/** Over an open dialog whose write found the device offline: nothing went out, the dialog stays. */
export function NotSentDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  return (
    <MessageDialog
      inline
      testID="not-sent-dialog"
      visible={visible}
      icon={<MaterialCommunityIcons name="close-circle" size={iconSize.md} color={ThemeColors.DangerDark} />}
      modalTitle={Labels.error}
      modalContentText={NOT_SENT_TEXT}
      buttonText={Labels.ok}
      onButtonPress={onOk}
    />
  );
}
