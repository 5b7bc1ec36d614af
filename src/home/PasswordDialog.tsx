/*
 * Shows the form for changing a password and turns the outcome of its request into either a result
 * for the host or an error inside the form. The typed texts live in this component's state, and
 * form carries the submission and its error between change and FormDialog. The host controls
 * visibility, so an accepted change is only reported through onDone and the host has to close the
 * dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppTextInput, FormDialog, useFormWrite, type FormDialogHostProps } from '@/ui';
import type { ResultView } from '@/ui/useResultDialog';

import { passwordError } from './profile';
import { shownOf, updatePassword } from './requests';
import { PROFILE_TEXTS as T } from './texts';

export interface PasswordDialogProps extends FormDialogHostProps {
  /** the change was accepted: its result, for the screen's result dialog */
  onDone: (result: ResultView) => void;
}

/**
 * The password change: the current password and the new one twice. A refusal keeps the dialog
 * with the service's message; no reply changes nothing; the fields keep their texts.
 */
export function PasswordDialog({ visible, onCancel, onDone }: PasswordDialogProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const form = useFormWrite(updatePassword);

  const change = async () => {
    // The first argument is the check's error; when there is one, as for yeni1234 against
    // yeni1235, no request goes out. The new password comes before the current one here, and as
    // both are strings a swap would be easy to miss.
    const outcome = await form.submit(passwordError(next, repeat), next, current);
    if (outcome?.kind === 'done') onDone(shownOf(outcome.reply));
    else if (outcome?.kind === 'refused' || outcome?.kind === 'notSent') form.setError(outcome.message);
  };

  // Each label also serves as React key and placeholder, so the three must differ. The const
  // assertion keeps each row a tuple, which lets the map below see a text and a setter instead of
  // a union of both.
  const fields = [
    [T.currentPassword, current, setCurrent],
    [T.newPassword, next, setNext],
    [T.repeatPassword, repeat, setRepeat],
  ] as const;
  return (
    <FormDialog
      visible={visible}
      title={T.passwordTitle}
      confirmText={T.change}
      onConfirm={() => void change()}
      form={form}
      onCancel={onCancel}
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
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: space.sm },
  fieldIcon: { marginRight: space.sm },
});
