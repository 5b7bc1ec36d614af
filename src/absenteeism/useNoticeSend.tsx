import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import type { Checks } from './absentees';
import { OutcomeDialogs, SendDialog, type SendDialogProps } from './NoticeDialogs';
import { useNoticeConfig } from './useNoticeConfig';
import { useSendDialog } from './useSendDialog';
import { useSendOutcome } from './useSendOutcome';

export interface NoticeSendOptions {
  /** filling the configuration ticks the default parent; else opening the dialog does */
  tickOnFill: boolean;
  /** the warning when the dialog's button is pressed with no sender name */
  missingSender: string;
  clearWarningOnPick?: boolean;
  /** the send's body with the chosen sender and parents; null when there is nothing to send */
  body: (sender: string, checks: Checks) => Record<string, unknown> | null;
  /** what the dialog shows beside the sender picker and the parents */
  dialog: Pick<SendDialogProps, 'message' | 'info' | 'okText' | 'cancelFirst'>;
}

/**
 * The send of a notice screen: the sender names and parents from the user configuration (filled
 * at every visit), the send dialog, and the dialogs of its outcome.
 */
export function useNoticeSend({ tickOnFill, missingSender, clearWarningOnPick, body, dialog }: NoticeSendOptions) {
  const { config, fill, setSender, toggleCheck, tickDefault } = useNoticeConfig(tickOnFill);
  const { outcome, submit, busy, showError, close } = useSendOutcome();

  useFocusEffect(
    useCallback(() => {
      void fill();
    }, [fill]),
  );

  const sendDialog = useSendDialog({
    sender: config.sender,
    setSender,
    missingSender,
    clearWarningOnPick,
    send: (sender) => {
      const sent = body(sender, config.checks);
      return sent ? submit(sent) : null;
    },
  });

  const open = () => {
    if (!tickOnFill) tickDefault();
    sendDialog.open();
  };

  const dialogs = (
    <>
      <SendDialog
        {...sendDialog.dialog}
        {...dialog}
        config={config}
        onToggleCheck={toggleCheck}
        busy={busy}
        lost={outcome?.kind === 'lost'}
        notSent={outcome?.kind === 'notSent' ? outcome.message : ''}
        onLostOk={close}
      />
      <OutcomeDialogs outcome={outcome} sendOpen={sendDialog.dialog.visible} onClose={close} />
    </>
  );

  /** `showError`: a message in place of the dialog, for a send refused before anything went */
  return { open, showError, dialogs };
}
