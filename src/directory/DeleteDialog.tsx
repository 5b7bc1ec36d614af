/*
 * Confirms a delete for any kind of row, with its state and actions supplied by the caller's
 * `dialog` object. A non-null `row` is what makes it visible, and `lines` turns that row into the
 * text shown. The notice for an unsent delete lies over it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';

import { Labels } from '@/design/labels';
import { iconSize, ThemeColors } from '@/design/theme';
import { AppText, ContentDialog } from '@/ui';

import { NotSentDialog } from './NotSentDialog';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface DeleteDialogProps<R> {
  /** the row's delete (`useRowDialog`) */
  dialog: { row: R | null; busy: boolean; send: () => void; close: () => void; notSent?: boolean; dismiss?: () => void };
  title: string;
  icon: IconName;
  /** what is about to go, one line each */
  lines: (row: R) => readonly string[];
}

/** Asks before a class or a student is deleted: "Vazgeç" closes, "Sil" sends. */
export function DeleteDialog<R>({ dialog, title, icon, lines }: DeleteDialogProps<R>) {
  // Without its own `dismiss`, acknowledging the notice closes the whole dialog.
  const { row, busy, send, close, notSent = false, dismiss = close } = dialog;
  return (
    <ContentDialog
      visible={row !== null}
      onClose={close}
      icon={<MaterialCommunityIcons name={icon} size={iconSize.md} color={ThemeColors.DangerDark} />}
      modalTitle={title}
      cancelButtonText={Labels.cancel}
      onCancelPress={close}
      destructiveButtonText={Labels.remove}
      onDestructivePress={send}
      busyButton={busy ? 'destructive' : undefined}
      over={<NotSentDialog visible={notSent} onOk={dismiss} />}
    >
      {(row === null ? [] : lines(row)).map((line, i) => (
        <AppText key={i}>{line}</AppText>
      ))}
    </ContentDialog>
  );
}
