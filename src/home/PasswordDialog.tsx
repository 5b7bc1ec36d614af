/*
 * Draws a modal form for changing the password and sends the change. The three texts live in local
 * state here, while the parent decides through the visible flag whether the form shows. Pressing
 * the confirm button runs a local check first and then a single write. An accepted reply leaves
 * through onDone, and every other message stays inside the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { useSession } from '@/service/session';
import { useWrite } from '@/service/useWrite';
import { AppText, AppTextInput, ContentDialog } from '@/ui';
import type { ResultView } from '@/ui/useResultDialog';

import { passwordError } from './profile';
import { shownOf, updatePassword } from './requests';
import { PROFILE_TEXTS as T } from './texts';

export interface PasswordDialogProps {
  visible: boolean;
  onCancel: () => void;
  /** the change was accepted: its result, for the screen's result dialog */
  onDone: (result: ResultView) => void;
}

/**
 * The password change: the current password and the new one twice. A refusal keeps the dialog
 * with the service's message; no reply changes nothing; the fields keep their texts.
 */
export function PasswordDialog({ visible, onCancel, onDone }: PasswordDialogProps) {
  const session = useSession();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Shared by the local check and the service's refusal, so the newer message replaces the older
  // one.
  const [line, setLine] = useState('');
  // The session is read when the write runs, not when the screen draws. The new password comes
  // first; both arguments are strings, so the compiler would not notice a swap with the call in
  // change.
  const write = useWrite((newPassword: string, oldPassword: string) => updatePassword(session(), newPassword, oldPassword));

  const change = async () => {
    if (write.busy) return;
    // Only the new pair is checked: "yeni1234" against "yeni1235" stops here, while two empty
    // fields pass and are sent.
    const error = passwordError(next, repeat);
    if (error) {
      setLine(error);
      return;
    }
    const outcome = await write.send(next, current);
    if (outcome?.kind === 'done') onDone(shownOf(outcome.reply));
    else if (outcome?.kind === 'refused') setLine(outcome.message);
  };

  // Each label also serves as the React key, so the three must differ.
  const fields = [
    [T.currentPassword, current, setCurrent],
    [T.newPassword, next, setNext],
    [T.repeatPassword, repeat, setRepeat],
  ] as const;
  return (
    <ContentDialog
      visible={visible}
      onClose={onCancel}
      modalTitle={T.passwordTitle}
      confirmButtonText={T.change}
      onConfirmPress={() => void change()}
      busyButton={write.busy ? 'confirm' : undefined}
      dismissButtonText={Labels.cancel}
      onDismissPress={onCancel}
    >
      {fields.map(([label, value, set]) => (
        <AppTextInput
          key={label}
          password
          placeholder={label}
          accessibilityLabel={label}
          value={value}
          onChangeText={set}
          leftIcon={
            <MaterialCommunityIcons name="form-textbox-password" size={iconSize.md} color={ThemeColors.Primary} style={styles.fieldIcon} />
          }
          containerStyle={styles.field}
        />
      ))}
      {line ? <AppText style={styles.error}>{line}</AppText> : null}
    </ContentDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: space.sm },
  fieldIcon: { marginRight: space.sm },
  error: { color: ThemeColors.DangerDark, textAlign: 'center', marginTop: space.sm },
});
