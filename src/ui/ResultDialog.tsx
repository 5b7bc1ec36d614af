/*
 * Draws a service reply's outcome as a `MessageDialog` with one button. The status picks the icon,
 * the colour and the title together, and the message passes through `toText` because it arrives
 * untyped. No state is kept here: the caller has to lower `visible` itself when `onOk` runs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

import { Labels } from '@/design/labels';
import { iconSize, ThemeColors } from '@/design/theme';
import { toText } from '@/service/readers';

import { MessageDialog } from './MessageDialog';

export interface ResultDialogProps {
  visible: boolean;
  /** The reply's `status`, as received. */
  status: unknown;
  /** The reply's `message`, shown word for word. */
  message: unknown;
  onOk: () => void;
}

export function ResultDialog({ visible, status, message, onOk }: ResultDialogProps) {
  // Strict comparison with one exact string: `undefined`, `true` or 'Success' all count as an
  // error.
  const success = status === 'success';
  const color = success ? ThemeColors.SuccessDark : ThemeColors.DangerDark;
  return (
    <MessageDialog
      visible={visible}
      icon={<MaterialCommunityIcons name={success ? 'check-circle' : 'close-circle'} size={iconSize.md} color={color} />}
      modalTitle={success ? Labels.success : Labels.error}
      headerTextStyle={{ color }}
      modalContentText={toText(message)}
      buttonText={Labels.ok}
      onButtonPress={onOk}
    />
  );
}
