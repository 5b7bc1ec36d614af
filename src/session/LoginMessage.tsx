import React from 'react';

import { MessageDialog } from '@/ui';
import { Labels } from '@/ui/labels';

/** An input error or a refusal of the login: shown while `text` is set. */
export function LoginMessage({ text, buttonText, onClose }: { text: string | null; buttonText: string; onClose: () => void }) {
  return (
    <MessageDialog
      visible={text !== null}
      onClose={onClose}
      iconName="lock"
      modalTitle={Labels.error}
      modalContentText={text ?? ''}
      errorButtonText={buttonText}
      onErrorPress={onClose}
    />
  );
}
