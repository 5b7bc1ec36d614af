import { useCallback, useState } from 'react';

export interface SendDialogOptions {
  /** The sender name chosen, if any. */
  sender: string | null;
  setSender: (name: string | null) => void;
  /** The warning when the dialog's button is pressed with no sender name. */
  missingSender: string;
  /** Picking a sender name also clears the warning. */
  clearWarningOnPick?: boolean;
  /** Sends with the chosen sender name; the dialog has closed by then. */
  send: (sender: string) => void;
}

/** Open state and warning line of a notice screen's send dialog, and its handlers. */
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
  const onOk = () => {
    if (!sender) {
      setWarning(missingSender);
      return;
    }
    setWarning('');
    setVisible(false);
    send(sender);
  };
  const open = useCallback(() => setVisible(true), []);
  const onCancel = useCallback(() => setVisible(false), []);

  return { open, dialog: { visible, warning, onSender, onOk, onCancel } };
}
