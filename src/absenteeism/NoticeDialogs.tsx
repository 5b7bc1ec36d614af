/*
 * Draws the dialogs around sending a notice: the form, the details of a row and the outcome. None
 * of them keeps state; values come in as props and changes go out through callbacks, so the caller
 * decides what is open. A send without reply can show in two places, over the open form or on its
 * own after the form has closed, and both use the same inner dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { SMS_SEND_LOST } from '@/messaging/useCreditSend';
import type { ConfigFill } from '@/messaging/userConfig';
import { CheckBox } from '@/platform/CheckBox';
import { Select } from '@/platform/Select';
import { AppText, AppTextInput, ContentDialog, MessageDialog } from '@/ui';

import { DIALOG_TEXTS } from './texts';
import type { SendOutcome } from './useSendOutcome';

/**
 * One element shared by the send, detail and success dialogs; React elements are immutable, so
 * reuse is fine.
 */
const checkSquare = <MaterialCommunityIcons name="checkbox-marked-outline" size={iconSize.md} color={ThemeColors.Primary} />;

/**
 * The headers and checks are parallel lists matched by position. Test IDs count from one while
 * onToggle gets the index from zero: the third box is veli-3 and calls onToggle(2).
 */
export function ParentChoices({
  headers,
  checks,
  onToggle,
}: {
  headers: ConfigFill['headers'];
  checks: ConfigFill['checks'];
  onToggle: (index: number) => void;
}) {
  // The label is left out of accessibility because the box already carries the same header as its
  // accessibility label; otherwise a screen reader would meet the choice twice.
  return (
    <View>
      {headers.map((header, i) => (
        // The label toggles beside the box, not around it (on the web a surrounding press
        // handler would take the box's click too).
        <View key={i} style={styles.checkRow}>
          <CheckBox
            testID={`veli-${i + 1}`}
            value={checks[i]}
            onChange={() => onToggle(i)}
            color={ThemeColors.Primary}
            accessibilityLabel={header}
          />
          <Pressable style={styles.checkLabel} onPress={() => onToggle(i)} accessible={false}>
            <AppText>{header}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The caller owns all values here. The dialog only reads config, so a picked sender or a toggled
 * check becomes visible once the caller passes a changed config.
 */
export interface SendDialogProps {
  visible: boolean;
  config: ConfigFill;
  onSender: (name: string | null) => void;
  onToggleCheck: (index: number) => void;
  /** the editable message box of the daily and collective screens */
  message?: { value: string; onChange: (text: string) => void };
  /** a line of text under the sender picker */
  info?: string;
  /**
   * An empty text draws no warning line.
   */
  warning: string;
  okText: string;
  onOk: () => void;
  /**
   * Serves the cancel button and the dialog's own close request alike.
   */
  onCancel: () => void;
  /** "Vazgeç" before the confirming button (the daily and collective dialogs) */
  cancelFirst?: boolean;
  /** the send is on its way */
  busy?: boolean;
  /** the send got no reply: the message shows over the dialog */
  lost?: boolean;
  /** the send did not go out (the device is offline): this message shows over the dialog */
  notSent?: string;
  /**
   * Closes either message drawn over the dialog, the lost send as well as the one that did not go
   * out.
   */
  onLostOk?: () => void;
}

export function SendDialog(props: SendDialogProps) {
  const { config, message } = props;
  // The Set drops repeated names and keeps the order of first appearance: ['A', 'B', 'A'] gives A,
  // B. The name is also the item's value, so a repeated name would make two entries that cannot be
  // told apart.
  const senders = Array.from(new Set(config.senderNames)).map((n) => ({ label: n, value: n }));
  // The two messages are passed through "over" and exist only while the dialog is visible, so
  // closing it takes them away too. An absent or empty notSent shows no message. The message box
  // is drawn only for callers that pass message; the manual screen passes info instead.
  return (
    <ContentDialog
      visible={props.visible}
      onClose={props.onCancel}
      icon={checkSquare}
      modalTitle={DIALOG_TEXTS.detail}
      confirmButtonText={props.okText}
      onConfirmPress={props.onOk}
      cancelButtonText={Labels.cancel}
      onCancelPress={props.onCancel}
      cancelFirst={props.cancelFirst}
      busyButton={props.busy ? 'confirm' : undefined}
      over={
        props.visible ? (
          <>
            <LostSendDialog inline visible={!!props.lost} onOk={props.onLostOk} />
            <MessageDialog
              inline
              visible={!!props.notSent}
              iconName="close"
              modalTitle={Labels.error}
              modalContentText={props.notSent ?? ''}
              buttonText={Labels.ok}
              onButtonPress={props.onLostOk}
              testID="not-sent-dialog"
            />
          </>
        ) : null
      }
      testID="send-dialog"
    >
      <Select items={senders} value={config.sender} onChange={props.onSender} placeholder={DIALOG_TEXTS.sender} testID="sender" />
      {props.info ? <AppText style={styles.info}>{props.info}</AppText> : null}
      {message ? (
        <AppTextInput
          multiline
          placeholder={DIALOG_TEXTS.message}
          value={message.value}
          onChangeText={message.onChange}
          containerStyle={styles.messageBox}
          style={styles.messageInput}
          testID="message"
        />
      ) : null}
      <ParentChoices headers={config.headers} checks={config.checks} onToggle={props.onToggleCheck} />
      {props.warning ? <AppText style={styles.warning}>{props.warning}</AppText> : null}
    </ContentDialog>
  );
}

/** A send without reply: the notices may have gone, the reports tell. */
function LostSendDialog({ visible, onOk, inline = false }: { visible: boolean; onOk?: () => void; inline?: boolean }) {
  // Stays inline when SendDialog draws it over the form; OutcomeDialogs leaves inline at false
  // because there it stands alone.
  return (
    <MessageDialog
      inline={inline}
      visible={visible}
      iconName="close"
      modalTitle={Labels.error}
      modalContentText={SMS_SEND_LOST}
      buttonText={Labels.ok}
      onButtonPress={onOk}
      testID="send-lost-dialog"
    />
  );
}

/** A row's details: one line per label and value. */
export function DetailDialog({ lines, onClose }: { lines: [string, string][] | null; onClose: () => void }) {
  // Null means closed, while an empty list would open a dialog without lines. The fallback to []
  // lets the children render while it is closed. The label is the React key, so labels must not
  // repeat within one row.
  return (
    <ContentDialog
      visible={lines !== null}
      onClose={onClose}
      icon={checkSquare}
      modalTitle={DIALOG_TEXTS.detail}
      confirmButtonText={Labels.ok}
      onConfirmPress={onClose}
      testID="detail-dialog"
    >
      {(lines ?? []).map(([label, value]) => (
        <AppText key={label} style={styles.line}>{`${label}: ${value}`}</AppText>
      ))}
    </ContentDialog>
  );
}

/** The outcome of a send; a lost reply shows here only once the send dialog has been closed. */
export function OutcomeDialogs({ outcome, sendOpen, onClose }: { outcome: SendOutcome | null; sendOpen: boolean; onClose: () => void }) {
  // One outcome has one kind, so at most one of the three dialogs is visible, and none for null.
  // The kind is tested again around the contents because count, price, balance and message are
  // read only for their own kind, while the dialogs stay mounted for the others. With sendOpen
  // true the lost dialog is left out, since the form shows that message itself and it would appear
  // twice.
  return (
    <>
      {sendOpen ? null : <LostSendDialog visible={outcome?.kind === 'lost'} onOk={onClose} />}
      <ContentDialog
        visible={outcome?.kind === 'success'}
        onClose={onClose}
        icon={checkSquare}
        modalTitle={Labels.success}
        confirmButtonText={Labels.ok}
        onConfirmPress={onClose}
        testID="success-dialog"
      >
        {outcome?.kind === 'success' ? (
          <>
            <AppText style={styles.line}>{DIALOG_TEXTS.sentCount + outcome.count}</AppText>
            <AppText style={styles.line}>{DIALOG_TEXTS.price + outcome.price}</AppText>
            <AppText style={styles.line}>{DIALOG_TEXTS.balance + outcome.balance}</AppText>
          </>
        ) : null}
      </ContentDialog>
      <MessageDialog
        visible={outcome?.kind === 'error'}
        onClose={onClose}
        iconName="close"
        modalTitle={Labels.error}
        modalContentText={outcome?.kind === 'error' ? outcome.message : ''}
        buttonText={Labels.ok}
        onButtonPress={onClose}
        testID="error-dialog"
      />
    </>
  );
}

/**
 * On Android a multiline input centres its text vertically by default; textAlignVertical makes it
 * start at the top of the tall message box.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, gap: space.md },
  checkLabel: { flexShrink: 1 },
  info: { marginVertical: space.sm },
  messageBox: {
    marginLeft: space.none,
    marginVertical: space.sm,
    borderWidth: 1,
    borderColor: ThemeColors.BorderColor,
    borderRadius: radius.md,
  },
  messageInput: { minHeight: 100, textAlignVertical: 'top', paddingHorizontal: space.sm },
  warning: { color: ThemeColors.DangerDark, marginTop: space.sm },
  line: { marginVertical: space.xs },
});
