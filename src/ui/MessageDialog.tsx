/*
 * Lays out a dialog with an icon and title row, one centred text and a row of buttons, using the
 * shared parts of DialogFrame. It holds no state: the caller owns visible and has to change it in
 * its handlers for the dialog to go away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { iconSize, ThemeColors } from '@/design/theme';

import { AppText } from './AppText';
import { DialogBody, DialogButtonRow, DialogFrame, DialogTitleRow, type DialogAnimation, type DialogButtonProps } from './DialogFrame';

/**
 * Taken from the icon component's own props, so a name outside its glyph set fails the type check.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MessageDialogProps extends DialogButtonProps {
  visible: boolean;
  animation?: DialogAnimation;
  onClose?: () => void;
  iconName?: IconName;
  /**
   * Drawn after the iconName glyph, not instead of it: with both set, both appear in the title
   * row.
   */
  icon?: ReactNode;
  modalTitle: string;
  headerTextStyle?: StyleProp<TextStyle>;
  modalContentText: string;
  contentTextStyle?: StyleProp<TextStyle>;
  /** the plain button, in the brand colour */
  buttonText?: string;
  onButtonPress?: () => void;
  testID?: string;
  /** drawn over another dialog, given to it as its `over` */
  inline?: boolean;
}

export function MessageDialog(props: MessageDialogProps) {
  const { visible, animation, onClose, iconName, icon, modalTitle, headerTextStyle, modalContentText, contentTextStyle, testID } = props;
  // The whole props object goes to DialogButtonRow, so the button props are not unpacked above,
  // and one added to DialogButtonProps reaches the row with no change here. The caller's text
  // styles come last in their arrays and so win over the defaults.
  return (
    <DialogFrame visible={visible} animation={animation} onClose={onClose} title={modalTitle} testID={testID} inline={props.inline}>
      <DialogTitleRow
        title={modalTitle}
        icon={
          <>
            {iconName ? <MaterialCommunityIcons name={iconName} size={iconSize.md} color={ThemeColors.Primary} /> : null}
            {icon}
          </>
        }
        rowStyle={styles.titleRow}
        textStyle={[styles.title, headerTextStyle]}
      />
      <DialogBody>
        <AppText role="base" style={[styles.content, contentTextStyle]}>
          {modalContentText}
        </AppText>
      </DialogBody>
      <DialogButtonRow bold buttons={props} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { borderBottomColor: ThemeColors.Primary },
  title: { color: ThemeColors.Primary, fontWeight: 'bold' },
  content: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
});
