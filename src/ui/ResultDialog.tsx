import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

import { Labels } from '@/design/labels';
import { iconSize, ThemeColors } from '@/design/theme';

import { MessageDialog } from './MessageDialog';

export interface ResultDialogProps {
  visible: boolean;
  /** The reply's `status`, as received. */
  status: unknown;
  /** The reply's `message`, shown word for word. */
  message: unknown;
  onOk: () => void;
}

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export function ResultDialog({ visible, status, message, onOk }: ResultDialogProps) {
  const success = status === 'success';
  const color = success ? ThemeColors.SuccessDark : ThemeColors.DangerDark;
  return (
    <MessageDialog
      visible={visible}
      icon={<MaterialCommunityIcons name={success ? 'check-circle' : 'close-circle'} size={iconSize.lg} color={color} />}
      modalTitle={success ? 'Başarılı' : Labels.error}
      headerTextStyle={{ color }}
      modalContentText={asText(message)}
      buttonText={Labels.ok}
      onButtonPress={onOk}
    />
  );
}
