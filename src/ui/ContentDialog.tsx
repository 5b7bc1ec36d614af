import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { ThemeColors } from '@/design/theme';

import { AppText } from './AppText';
import { DialogButtonRow, DialogFrame, dialogStyles, keyboardScroll, type DialogAnimation, type DialogRole } from './DialogFrame';

export interface ContentDialogProps {
  visible: boolean;
  animation?: DialogAnimation;
  onClose?: () => void;
  onShow?: () => void;
  icon?: ReactNode;
  modalTitle: string;
  titleTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** the choice the dialog asks for ("Tamam", "Kaydet", "Gönder") */
  confirmButtonText?: string;
  onConfirmPress?: () => void;
  /** closes the dialog without a choice ("Vazgeç") */
  cancelButtonText?: string;
  onCancelPress?: () => void;
  /** "Vazgeç" before the confirming button, in the warning colour */
  cancelFirst?: boolean;
  /** a choice that removes or ends something ("Sil", "Çıkış") */
  destructiveButtonText?: string;
  onDestructivePress?: () => void;
  /** closes the dialog, in the danger colour at the end of the row ("Vazgeç", "Kapat", an error's "Tamam") */
  dismissButtonText?: string;
  onDismissPress?: () => void;
  /** the button whose send is on its way: it shows a spinner and ignores presses */
  busyButton?: DialogRole;
  /** a dialog shown over this one (an `inline` MessageDialog) */
  over?: ReactNode;
  testID?: string;
}

export function ContentDialog(props: ContentDialogProps) {
  const { visible, animation, onClose, onShow, icon, modalTitle, titleTextStyle, children, testID, busyButton: busy } = props;
  const { height } = useWindowDimensions();
  const cancel = (color: string) => ({ text: props.cancelButtonText, onPress: props.onCancelPress, color, busy: busy === 'cancel' });
  return (
    <DialogFrame
      visible={visible}
      animation={animation}
      onClose={onClose}
      onShow={onShow}
      title={modalTitle}
      testID={testID}
      over={props.over}
    >
      <View style={[dialogStyles.titleRow, styles.titleRow]}>
        {icon}
        <AppText role="title" style={[dialogStyles.title, styles.title, titleTextStyle]} testID="dialog-title">
          {modalTitle}
        </AppText>
      </View>
      <ScrollView
        style={[dialogStyles.scroll, { maxHeight: height / 2 }]}
        contentContainerStyle={dialogStyles.body}
        keyboardShouldPersistTaps="handled"
        {...keyboardScroll}
      >
        {children}
      </ScrollView>
      <DialogButtonRow
        bold={false}
        buttons={[
          ...(props.cancelFirst ? [cancel(ThemeColors.WarningDark)] : []),
          { text: props.confirmButtonText, onPress: props.onConfirmPress, color: ThemeColors.SuccessDark, busy: busy === 'confirm' },
          ...(props.cancelFirst ? [] : [cancel(ThemeColors.Undefined)]),
          {
            text: props.destructiveButtonText,
            onPress: props.onDestructivePress,
            color: ThemeColors.DangerDark,
            busy: busy === 'destructive',
          },
          { text: props.dismissButtonText, onPress: props.onDismissPress, color: ThemeColors.DangerDark, busy: busy === 'dismiss' },
        ]}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { borderBottomColor: ThemeColors.BorderColor },
  title: { color: ThemeColors.DarkTextColor },
});
