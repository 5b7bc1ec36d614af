/*
 * Builds a dialog with a title, a scrolling body and a row of buttons out of the parts in
 * DialogFrame. It keeps no state: the caller decides visibility and the busy button, and hears of
 * presses and closing through callbacks. The props object goes whole to the button row, which
 * picks out the button texts and handlers.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { ThemeColors } from '@/design/theme';

import {
  DialogBody,
  DialogButtonRow,
  DialogFrame,
  DialogTitleRow,
  type DialogAnimation,
  type DialogButtonProps,
  type DialogRole,
} from './DialogFrame';

export interface ContentDialogProps extends DialogButtonProps {
  visible: boolean;
  animation?: DialogAnimation;
  onClose?: () => void;
  onShow?: () => void;
  icon?: ReactNode;
  modalTitle: string;
  titleTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** the button whose send is on its way: it shows a spinner and ignores presses */
  busyButton?: DialogRole;
  /** a dialog shown over this one (an `inline` MessageDialog) */
  over?: ReactNode;
  testID?: string;
}

export function ContentDialog(props: ContentDialogProps) {
  const { visible, animation, onClose, onShow, icon, modalTitle, titleTextStyle, children, testID, busyButton: busy } = props;
  // Read through the hook so the body's limit follows rotation and resizing: a window 800 high
  // lets the body grow to 400 before it scrolls.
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
      <DialogTitleRow title={modalTitle} icon={icon} rowStyle={styles.titleRow} textStyle={[styles.title, titleTextStyle]} />
      <DialogBody maxHeight={height / 2} keepTaps>
        {children}
      </DialogBody>
      <DialogButtonRow bold={false} buttons={props} busy={busy} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { borderBottomColor: ThemeColors.BorderColor },
  title: { color: ThemeColors.DarkTextColor },
});
