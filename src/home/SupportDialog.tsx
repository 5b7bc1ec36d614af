/*
 * Draws a modal form for a support ticket, checks the two texts and sends them in one write. The
 * texts are held in local state, and the parent only switches the form's visibility. A failed
 * check is shown inside the form, whereas an answer from the service, good or bad, is handed to
 * the parent to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { useSession } from '@/service/session';
import { useWrite } from '@/service/useWrite';
import { AppText, AppTextInput, ContentDialog } from '@/ui';
import type { ResultView } from '@/ui/useResultDialog';

import { ticketError } from './profile';
import { addTicket, shownOf } from './requests';
import { PROFILE_TEXTS as T } from './texts';

/**
 * A fixed height, so the dialog keeps its size however long the message grows.
 */
const MESSAGE_BOX_HEIGHT = 160;

export interface SupportDialogProps {
  visible: boolean;
  onCancel: () => void;
  /** the service answered, whatever it said: its result, for the screen's result dialog */
  onAnswered: (result: ResultView) => void;
}

/** A support ticket: subject and message, kept for the next try; no reply keeps the dialog open. */
export function SupportDialog({ visible, onCancel, onAnswered }: SupportDialogProps) {
  const session = useSession();
  // Survives closing only while the parent keeps this component mounted and toggles visible.
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [line, setLine] = useState('');
  const write = useWrite((title: string, text: string) => addTicket(session(), title, text));

  const send = async () => {
    // Drops a second press while the first ticket is on its way, so a double tap does not create
    // two.
    if (write.busy) return;
    // The subject is judged before the message: "a" with "kısa" reports only the subject. The
    // minimums are 2 and 20 characters.
    const error = ticketError(subject, message);
    if (error) {
      setLine(error);
      return;
    }
    const outcome = await write.send(subject, message);
    // A lost write has no reply to show, so the parent is not told and the form stays as it was.
    if (outcome && outcome.kind !== 'lost') onAnswered(shownOf(outcome.reply));
  };

  return (
    <ContentDialog
      visible={visible}
      onClose={onCancel}
      icon={<MaterialCommunityIcons name="close-circle" size={iconSize.md} color={ThemeColors.DangerDark} />}
      modalTitle={T.supportTitle}
      confirmButtonText={Labels.send}
      onConfirmPress={() => void send()}
      busyButton={write.busy ? 'confirm' : undefined}
      dismissButtonText={Labels.cancel}
      onDismissPress={onCancel}
    >
      <AppTextInput
        bordered
        placeholder={T.subject}
        accessibilityLabel={T.subject}
        value={subject}
        onChangeText={setSubject}
        leftIcon={<MaterialCommunityIcons name="ticket-outline" size={iconSize.md} color={ThemeColors.Primary} style={styles.fieldIcon} />}
      />
      <AppTextInput
        multiline
        placeholder={T.message}
        accessibilityLabel={T.message}
        value={message}
        onChangeText={setMessage}
        textAlignVertical="top"
        style={styles.messageBox}
        containerStyle={styles.messageRow}
      />
      {line ? <AppText style={styles.error}>{line}</AppText> : null}
    </ContentDialog>
  );
}

const styles = StyleSheet.create({
  fieldIcon: { marginRight: space.sm },
  messageRow: { marginHorizontal: space.md, marginTop: space.sm },
  messageBox: {
    height: MESSAGE_BOX_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BorderColor,
    borderRadius: radius.md,
    padding: space.sm,
  },
  error: { color: ThemeColors.DangerDark, textAlign: 'center', marginTop: space.sm },
});
