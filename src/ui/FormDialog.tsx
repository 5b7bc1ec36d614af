import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import type { ApiResult } from '@/service/api';
import { useWrite, type WriteOutcome } from '@/service/useWrite';

import { AppText } from './AppText';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { ContentDialog } from './ContentDialog';
import type { IconName } from './MessageDialog';

/** What the screen that shows a form dialog gives it. */
export interface FormDialogHostProps {
  visible: boolean;
  onCancel: () => void;
}

export interface FormDialogProps {
  visible: boolean;
  title: string;
  /** the title's icon, in the brand colour */
  iconName?: IconName;
  /** the title's icon is a cross in a circle in the danger colour */
  errorIcon?: boolean;
  /** the button that sends the form */
  confirmText?: string;
  onConfirm?: () => void;
  /** the send is on its way: the confirming button shows it and ignores presses */
  busy?: boolean;
  /** the closing button ("Vazgeç" unless told), the back key and a tap outside */
  cancelText?: string;
  onCancel: () => void;
  /** `dismiss`: the closing button in the danger colour; `cancel`: the neutral one */
  cancelRole?: 'cancel' | 'dismiss';
  /** the form's own send (`useFormWrite`): its busy state and the error line under the fields */
  form?: Pick<FormWrite<never>, 'busy' | 'error'>;
  /** a dialog shown over this one */
  over?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

/** A dialog holding a form: its fields, its error line, the sending button and the closing one. */
export function FormDialog(props: FormDialogProps) {
  const { iconName, errorIcon = false, cancelText = Labels.cancel, cancelRole = 'dismiss', form } = props;
  const busy = (props.busy ?? false) || (form?.busy ?? false);
  const closing =
    cancelRole === 'cancel'
      ? { cancelButtonText: cancelText, onCancelPress: props.onCancel }
      : { dismissButtonText: cancelText, onDismissPress: props.onCancel };
  return (
    <ContentDialog
      testID={props.testID}
      visible={props.visible}
      onClose={props.onCancel}
      icon={
        errorIcon || iconName ? (
          <MaterialCommunityIcons
            name={errorIcon ? 'close-circle' : iconName}
            size={iconSize.md}
            color={errorIcon ? ThemeColors.DangerDark : ThemeColors.Primary}
          />
        ) : undefined
      }
      modalTitle={props.title}
      confirmButtonText={props.confirmText}
      onConfirmPress={props.onConfirm}
      busyButton={busy ? 'confirm' : undefined}
      over={props.over}
      {...closing}
    >
      {props.children}
      {form?.error ? <AppText style={styles.error}>{form.error}</AppText> : null}
    </ContentDialog>
  );
}

const UNDERLINED_LINES = 4;

export type NoteFieldProps = Omit<AppTextInputProps, 'multiline' | 'bordered'> & {
  height: number;
  /** framed, `height` high; else underlined, four lines and at least `height` high */
  framed?: boolean;
  /** its placeholder and its name for screen readers */
  label?: string;
};

/** The multi-line field of a form dialog, its text starting at the top. */
export function NoteField({ height, framed = false, label, style, ...rest }: NoteFieldProps) {
  return (
    <AppTextInput
      placeholder={label}
      accessibilityLabel={label}
      numberOfLines={framed ? undefined : UNDERLINED_LINES}
      {...rest}
      multiline
      bordered={!framed}
      textAlignVertical="top"
      style={[framed ? [styles.framed, { height }] : { minHeight: height }, style]}
    />
  );
}

export interface FormWrite<A extends unknown[]> {
  busy: boolean;
  /** the error line */
  error: string;
  setError: (error: string) => void;
  /**
   * Sends the form, unless a send is on its way or `problem` (what the check of the fields found)
   * is set: then it shows the problem and sends nothing. Resolves null when nothing was sent.
   */
  submit: (problem: string | null, ...args: A) => Promise<WriteOutcome | null>;
}

/** The send of a form dialog, its busy state and its error line. */
export function useFormWrite<A extends unknown[]>(write: (...args: A) => Promise<ApiResult>): FormWrite<A> {
  const [error, setError] = useState('');
  const sending = useWrite(write);
  const { busy, send } = sending;
  const submit = useCallback(
    async (problem: string | null, ...args: A) => {
      if (busy) return null;
      if (problem) {
        setError(problem);
        return null;
      }
      return send(...args);
    },
    [busy, send],
  );
  return { busy, error, setError, submit };
}

const styles = StyleSheet.create({
  framed: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BorderColor,
    borderRadius: radius.md,
    padding: space.sm,
  },
  error: { color: ThemeColors.DangerDark, textAlign: 'center', marginTop: space.sm },
});
