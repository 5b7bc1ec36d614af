import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppTextInput, FormDialog, NoteField, useFormWrite, type FormDialogHostProps } from '@/ui';
import type { ResultView } from '@/ui/useResultDialog';

import { ticketError } from './profile';
import { addTicket, shownOf } from './requests';
import { PROFILE_TEXTS as T } from './texts';

const BOX_HEIGHT = 160;

export interface SupportDialogProps extends FormDialogHostProps {
  /** the service answered, whatever it said: its result, for the screen's result dialog */
  onAnswered: (result: ResultView) => void;
}

/** A support ticket: subject and message, kept for the next try; no reply keeps the dialog open. */
export function SupportDialog({ visible, onCancel, onAnswered }: SupportDialogProps) {
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const form = useFormWrite(addTicket);

  const send = async () => {
    const outcome = await form.submit(ticketError(subject, message), subject, message);
    if (outcome?.kind === 'notSent') form.setError(outcome.message);
    else if (outcome && outcome.kind !== 'lost') onAnswered(shownOf(outcome.reply));
  };

  return (
    <FormDialog
      visible={visible}
      title={T.supportTitle}
      errorIcon
      confirmText={Labels.send}
      onConfirm={() => void send()}
      form={form}
      onCancel={onCancel}
    >
      <AppTextInput
        bordered
        placeholder={T.subject}
        accessibilityLabel={T.subject}
        value={subject}
        onChangeText={setSubject}
        leftIcon={<MaterialCommunityIcons name="ticket-outline" size={iconSize.md} color={ThemeColors.Primary} style={styles.fieldIcon} />}
      />
      <NoteField framed height={BOX_HEIGHT} label={T.message} value={message} onChangeText={setMessage} containerStyle={styles.box} />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  fieldIcon: { marginRight: space.sm },
  box: { marginHorizontal: space.md, marginTop: space.sm },
});
