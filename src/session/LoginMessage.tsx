import React from 'react';

import { Labels } from '@/design/labels';
import { MessageDialog } from '@/ui';

/** An input error or a refusal of the login: shown while `text` is set. */
export function LoginMessage({ text, buttonText, onClose }: { text: string | null; buttonText: string; onClose: () => void }) {
  return (
    <MessageDialog
      visible={text !== null}
      onClose={onClose}
      iconName="lock"
      modalTitle={Labels.error}
      modalContentText={text ?? ''}
      dismissButtonText={buttonText}
      onDismissPress={onClose}
    />
  );
}
