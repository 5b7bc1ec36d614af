import { useCallback, useState } from 'react';

import type { WriteOutcome } from '@/service/useWrite';

export interface SendDialogOptions {
  /** The sender name chosen, if any. */
  sender: string | null;
  setSender: (name: string | null) => void;
  /** The warning when the dialog's button is pressed with no sender name. */
  missingSender: string;
  /** Picking a sender name also clears the warning. */
  clearWarningOnPick?: boolean;
  /** Sends with the chosen sender name; null when there is nothing to send. */
  send: (sender: string) => Promise<WriteOutcome | null> | null;
}

/**
 * Open state and warning line of a notice screen's send dialog, and its handlers. The dialog
 * stays open while the send is on its way, after a send without reply and after one that was not
 * sent; a reply closes it.
 */
export function useSendDialog({ sender, setSender, missingSender, clearWarningOnPick = false, send }: SendDialogOptions) {
  const [visible, setVisible] = useState(false);
  const [warning, setWarning] = useState('');

  const onSender = useCallback(
    (name: string | null) => {
      setSender(name);
      if (clearWarningOnPick) setWarning('');
    },
    [setSender, clearWarningOnPick],
  );
  const onOk = async () => {
    if (!sender) {
      setWarning(missingSender);
      return;
    }
    setWarning('');
    const out = await send(sender);
    if (out && out.kind !== 'lost' && out.kind !== 'notSent') setVisible(false);
  };
  const open = useCallback(() => setVisible(true), []);
  const onCancel = useCallback(() => setVisible(false), []);

  return { open, dialog: { visible, warning, onSender, onOk: () => void onOk(), onCancel } };
}
