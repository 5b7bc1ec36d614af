import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { ThemeColors } from '@/design/theme';

import { AppText } from './AppText';
import { DialogButtonRow, DialogFrame, dialogStyles, keyboardScroll, type DialogAnimation } from './DialogFrame';

export interface ContentDialogProps {
  visible: boolean;
  animation?: DialogAnimation;
  onClose?: () => void;
  onShow?: () => void;
  icon?: ReactNode;
  modalTitle: string;
  titleTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  warningButtonText?: string;
  onWarningPress?: () => void;
  successButtonText?: string;
  onSuccessPress?: () => void;
  undefinedButtonText?: string;
  onUndefinedPress?: () => void;
  errorButtonText?: string;
  onErrorPress?: () => void;
  /** the button whose send is on its way: it shows a spinner and ignores presses */
  busyButton?: 'warning' | 'success' | 'undefined' | 'error';
  /** a dialog shown over this one (an `inline` MessageDialog) */
  over?: ReactNode;
  testID?: string;
}

export function ContentDialog(props: ContentDialogProps) {
  const { visible, animation, onClose, onShow, icon, modalTitle, titleTextStyle, children, testID, busyButton: busy } = props;
  const { height } = useWindowDimensions();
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
          { text: props.warningButtonText, onPress: props.onWarningPress, color: ThemeColors.WarningDark, busy: busy === 'warning' },
          { text: props.successButtonText, onPress: props.onSuccessPress, color: ThemeColors.SuccessDark, busy: busy === 'success' },
          { text: props.undefinedButtonText, onPress: props.onUndefinedPress, color: ThemeColors.Undefined, busy: busy === 'undefined' },
          { text: props.errorButtonText, onPress: props.onErrorPress, color: ThemeColors.DangerDark, busy: busy === 'error' },
        ]}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { borderBottomColor: ThemeColors.BorderColor },
  title: { color: ThemeColors.DarkTextColor },
});
