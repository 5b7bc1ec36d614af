import React from 'react';

import { MessageDialog } from '@/ui';
import { Labels } from '@/ui/labels';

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
