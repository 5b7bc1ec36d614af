import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay, radius, space, ThemeColors } from '@/design/theme';

import { AppText } from './AppText';

export type DialogAnimation = NonNullable<ModalProps['animationType']>;

export interface DialogFrameProps {
  visible: boolean;
  animation?: DialogAnimation;
  /** Back key and a tap outside the card; without it both do nothing. */
  onClose?: () => void;
  onShow?: () => void;
  /** the dialog's name for screen readers: its title */
  title?: string;
  testID?: string;
  children?: ReactNode;
  /**
   * A dialog shown over this one, drawn in this one's window: phones present one window at a
   * time, and the web keeps a window under another one without its dialog role.
   */
  over?: ReactNode;
  /** Drawn in the window of the dialog that shows it `over` itself, not in a window of its own. */
  inline?: boolean;
}

const ignore = () => undefined;

export function DialogFrame({ visible, animation = 'slide', onClose, onShow, title, testID, children, over, inline }: DialogFrameProps) {
  // the card fits the screen it is on: its body scrolls, its title and buttons stay in view
  const insets = useSafeAreaInsets();
  const room = {
    paddingTop: Math.max(insets.top, space.xl),
    paddingBottom: Math.max(insets.bottom, space.xl),
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const frame = (
    <View style={[styles.root, room]}>
      <Pressable testID="dialog-backdrop" style={styles.backdrop} onPress={onClose} accessible={false} importantForAccessibility="no" />
      <View style={styles.card}>{children}</View>
    </View>
  );
  if (inline) {
    if (!visible) return null;
    return (
      <View testID={testID} role="alertdialog" aria-label={title} accessibilityViewIsModal style={StyleSheet.absoluteFill}>
        {frame}
      </View>
    );
  }
  return (
    <Modal
      testID={testID}
      aria-label={title}
      transparent
      visible={visible}
      // it slides in, and goes at once: while it slid out it would hold the touches and the focus
      animationType={visible ? animation : 'none'}
      onRequestClose={onClose ?? ignore}
      onShow={onShow}
      statusBarTranslucent
    >
      {frame}
      {over}
    </Modal>
  );
}

// The web keeps the text as it is and lets the page's Turkish capitalise it, so the visible label
// and the button's name stay the same words ("Sil" is not "SİL" once lower-cased again).
const CAPITALS = Platform.OS === 'web' ? ({ textTransform: 'uppercase' } as const) : null;
const capitals = (text: string) => (Platform.OS === 'web' ? text : text.toLocaleUpperCase('tr-TR'));

/** What a dialog button does, which sets its colour and its place in the row. */
export type DialogRole = 'leadingCancel' | 'confirm' | 'cancel' | 'destructive' | 'dismiss' | 'plain';

/** The one order of every dialog's buttons, left to right. */
const DIALOG_BUTTON_ORDER: readonly DialogRole[] = ['leadingCancel', 'confirm', 'cancel', 'destructive', 'dismiss', 'plain'];

const ROLE_COLORS: Record<DialogRole, string> = {
  leadingCancel: ThemeColors.WarningDark,
  confirm: ThemeColors.SuccessDark,
  cancel: ThemeColors.Undefined,
  destructive: ThemeColors.DangerDark,
  dismiss: ThemeColors.DangerDark,
  plain: ThemeColors.Primary,
};

export interface DialogButton {
  role: DialogRole;
  text?: string;
  onPress?: () => void;
  /** a send of this button is on its way: it shows a spinner and ignores presses */
  busy?: boolean;
}

/** The buttons a dialog may show, named by what they do; only those given a text are drawn. */
export interface DialogButtonProps {
  /** the choice the dialog asks for ("Tamam", "Kaydet", "Gönder") */
  confirmButtonText?: string;
  onConfirmPress?: () => void;
  /** closes the dialog without a choice ("Vazgeç") */
  cancelButtonText?: string;
  onCancelPress?: () => void;
  /** "Vazgeç" first in the row, in the warning colour */
  cancelFirst?: boolean;
  /** a choice that removes or ends something ("Sil", "Çıkış") */
  destructiveButtonText?: string;
  onDestructivePress?: () => void;
  /** closes the dialog, in the danger colour ("Vazgeç", "Kapat", an error's "Tamam") */
  dismissButtonText?: string;
  onDismissPress?: () => void;
}

/** The plain button of a message, in the brand colour. */
export interface PlainButtonProps {
  buttonText?: string;
  onButtonPress?: () => void;
}

function buttonsOf(props: DialogButtonProps & PlainButtonProps, busy?: DialogRole): DialogButton[] {
  const buttons: DialogButton[] = [
    { role: props.cancelFirst ? 'leadingCancel' : 'cancel', text: props.cancelButtonText, onPress: props.onCancelPress },
    { role: 'confirm', text: props.confirmButtonText, onPress: props.onConfirmPress },
    { role: 'destructive', text: props.destructiveButtonText, onPress: props.onDestructivePress },
    { role: 'dismiss', text: props.dismissButtonText, onPress: props.onDismissPress },
    { role: 'plain', text: props.buttonText, onPress: props.onButtonPress },
  ];
  return buttons.map((b) => ({ ...b, busy: busy !== undefined && b.role === busy }));
}

/** The dialog's title under its icon row, read by tests as `dialog-title`. */
export function DialogTitleRow(props: {
  title: string;
  icon?: ReactNode;
  rowStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={[dialogStyles.titleRow, props.rowStyle]}>
      {props.icon}
      <AppText role="title" style={[dialogStyles.title, props.textStyle]} testID="dialog-title">
        {props.title}
      </AppText>
    </View>
  );
}

/** The part of the card that scrolls; `keepTaps`: a tap on a button does not only close the keyboard. */
export function DialogBody(props: { maxHeight?: number; keepTaps?: boolean; children?: ReactNode }) {
  return (
    <ScrollView
      style={[dialogStyles.scroll, props.maxHeight === undefined ? null : { maxHeight: props.maxHeight }]}
      contentContainerStyle={dialogStyles.body}
      keyboardShouldPersistTaps={props.keepTaps ? 'handled' : undefined}
      {...keyboardScroll}
    >
      {props.children}
    </ScrollView>
  );
}

const place = (b: DialogButton) => DIALOG_BUTTON_ORDER.indexOf(b.role);

/**
 * The row of a dialog's buttons: only those given a text, in the order of their roles, sharing
 * the width equally, labels in capitals; `busy` names the one whose send is on its way.
 */
export function DialogButtonRow(props: { buttons: DialogButtonProps & PlainButtonProps; busy?: DialogRole; bold: boolean }) {
  const shown = buttonsOf(props.buttons, props.busy)
    .filter((b): b is DialogButton & { text: string } => typeof b.text === 'string' && b.text !== '')
    .sort((a, b) => place(a) - place(b));
  if (shown.length === 0) return null;
  return (
    <View style={styles.buttonRow} testID="dialog-buttons">
      {shown.map((b, i) => (
        <Pressable
          key={`${i}-${b.text}`}
          accessibilityRole="button"
          accessibilityLabel={b.text}
          accessibilityState={b.busy ? { busy: true, disabled: true } : undefined}
          disabled={b.busy}
          onPress={b.onPress}
          style={[styles.button, b.busy && styles.busyButton, { backgroundColor: ROLE_COLORS[b.role] }]}
        >
          {b.busy ? <ActivityIndicator testID="dialog-button-busy" size="small" color={ThemeColors.Light} /> : null}
          <AppText role="subtitle" style={[styles.buttonText, props.bold && styles.bold, CAPITALS]}>
            {capitals(b.text)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** A dialog body that scrolls is reached by the keyboard on the web, where it may hold only text. */
export const keyboardScroll = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : null;

export const dialogStyles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    gap: space.sm,
    flexShrink: 0,
  },
  title: { flexShrink: 1 },
  /** the part of the card that gives way (and scrolls) when the screen is short */
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: space.md, paddingVertical: space.lg },
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Overlay.dim },
  card: {
    width: '90%',
    maxHeight: '100%',
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.md,
    overflow: 'hidden',
    ...Platform.select({
      web: { boxShadow: `0px 2px 4px ${ThemeColors.Shadow}4d` },
      default: {
        shadowColor: ThemeColors.Shadow,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.3,
        shadowRadius: 4,
        elevation: 8,
      },
    }),
  },
  buttonRow: { flexDirection: 'row', flexShrink: 0 },
  button: { flex: 1, paddingVertical: space.md, paddingHorizontal: space.xs, justifyContent: 'center' },
  busyButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  buttonText: { color: ThemeColors.Light, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
