import React from 'react';

import { Labels } from '@/design/labels';
import { MessageDialog } from '@/ui';

/** What a board or its code refused, under a lock: "Hata", the text and "Tamam". */
export function LockMessage({ text, onClose }: { text: string | null; onClose: () => void }) {
  return (
    <MessageDialog
      visible={text !== null}
      onClose={onClose}
      iconName="lock"
      modalTitle={Labels.error}
      modalContentText={text ?? ''}
      buttonText={Labels.ok}
      onButtonPress={onClose}
    />
  );
}
