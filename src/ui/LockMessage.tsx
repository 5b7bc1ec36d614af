import React from 'react';

import { Labels } from '@/design/labels';

import { MessageDialog } from './MessageDialog';

export interface LockMessageProps {
  /** the message; the dialog shows while it is set */
  text: string | null;
  onClose: () => void;
  /** the one button, which closes the message */
  buttonText?: string;
  /** the button closes as a dismissal, in the danger colour (the login's); else in the brand colour */
  dismiss?: boolean;
}

/** An error or a refusal under a lock: "Hata", the text and one closing button. */
export function LockMessage({ text, onClose, buttonText = Labels.ok, dismiss = false }: LockMessageProps) {
  const button = dismiss ? { dismissButtonText: buttonText, onDismissPress: onClose } : { buttonText, onButtonPress: onClose };
  return (
    <MessageDialog
      visible={text !== null}
      onClose={onClose}
      iconName="lock"
      modalTitle={Labels.error}
      modalContentText={text ?? ''}
      {...button}
    />
  );
}
