/*
 * Draws every dialog of a compose screen: the preview, the outcome of a send and the input errors.
 * The send dialogs keep no state of their own. They read the open flags of `flow` and hand each
 * press back to it, so confirming the preview calls `flow.send` and the outcome returns as another
 * flag. The preview's rows are built separately from the form and passed in as data. Input errors
 * stand apart from that path, in a small hook that owns its state and returns the dialog as an
 * element for the screen to place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { SMS_SEND_LOST } from '@/messaging/useCreditSend';
import { NOT_SENT_TEXT } from '@/service/useWrite';
import { AppText, ContentDialog, MessageDialog } from '@/ui';

import { formatTime } from './MessageEditor';
import { COMPOSE_TEXTS as T } from './texts';
import type { ComposeForm } from './useComposeForm';
import type { SendFlow } from './useSendFlow';

/**
 * `label` doubles as the React key when the rows are drawn, so two rows of one list must not share
 * a label. `color` tints the value only.
 */
export interface InfoRow {
  label: string;
  value: string;
  color?: string;
}

/**
 * The label and value are nested inside one outer text, so a long message wraps on from its label
 * as a single paragraph instead of sitting in a column of its own.
 */
function Rows({ rows }: { rows: readonly InfoRow[] }) {
  return (
    <View style={styles.rows}>
      {rows.map((r) => (
        <AppText key={r.label} role="h6" style={styles.row}>
          <AppText role="h6" style={styles.label}>
            {r.label}
          </AppText>
          <AppText role="h6" style={r.color ? { color: r.color } : undefined}>
            {r.value}
          </AppText>
        </AppText>
      ))}
    </View>
  );
}

/** A "Hata" style message with a close icon and "Tamam". */
export const ErrorDialog = memo(function ErrorDialog(props: {
  visible: boolean;
  title: string;
  text: string;
  onOk: () => void;
  testID?: string;
  /** shown over another dialog, given to it as its `over` */
  inline?: boolean;
}) {
  return (
    <MessageDialog
      testID={props.testID}
      inline={props.inline}
      visible={props.visible}
      icon={<MaterialCommunityIcons name="close-circle" size={iconSize.md} color={ThemeColors.DangerDark} />}
      modalTitle={props.title}
      modalContentText={props.text}
      buttonText={Labels.ok}
      onButtonPress={props.onOk}
    />
  );
});

/** Preview, success, send error and lost-reply dialogs of a compose screen. */
export const SendDialogs = memo(function SendDialogs({ flow, previewRows }: { flow: SendFlow; previewRows: readonly InfoRow[] }) {
  // Stays empty until a send has gone through, and the success rows are built even while that
  // dialog is closed. This is why each value below falls back to an empty text.
  const sent = flow.lastSent;
  // no reply, or nothing sent at all: the preview and the form stay under the message
  const lost = (inline: boolean) => (
    <>
      <ErrorDialog
        testID="send-lost-dialog"
        inline={inline}
        visible={flow.lostOpen}
        title={Labels.error}
        text={SMS_SEND_LOST}
        onOk={flow.closeResult}
      />
      <ErrorDialog
        testID="send-not-sent-dialog"
        inline={inline}
        visible={flow.notSentOpen}
        title={Labels.error}
        text={NOT_SENT_TEXT}
        onOk={flow.closeResult}
      />
    </>
  );
  // The two no-reply messages are mounted in exactly one of two places. While the preview is open
  // they go into its `over` slot with `inline` set; otherwise they stand alone. Keep both
  // conditions on `flow.previewOpen` opposite, or the messages would show twice or not at all.
  // `void` drops the promise of `send`, so the outcome reaches the user only through the flags of
  // `flow`.
  return (
    <>
      <ContentDialog
        testID="preview-dialog"
        visible={flow.previewOpen}
        icon={<MaterialCommunityIcons name="magnify" size={iconSize.md} color={ThemeColors.Primary} />}
        modalTitle={T.preview}
        titleTextStyle={styles.primary}
        confirmButtonText={Labels.send}
        onConfirmPress={() => void flow.send()}
        busyButton={flow.sending ? 'confirm' : undefined}
        dismissButtonText={Labels.close}
        onDismissPress={flow.closePreview}
        over={flow.previewOpen ? lost(true) : null}
      >
        {flow.previewOpen ? <Rows rows={previewRows} /> : null}
      </ContentDialog>
      {flow.previewOpen ? null : lost(false)}
      <ContentDialog
        testID="success-dialog"
        visible={flow.successOpen}
        icon={<MaterialCommunityIcons name="checkbox-marked" size={iconSize.md} color={ThemeColors.SuccessDark} />}
        modalTitle={Labels.success}
        dismissButtonText={Labels.ok}
        onDismissPress={flow.closeResult}
      >
        <Rows
          rows={[
            { label: T.sentRow, value: sent?.count ?? '', color: ThemeColors.Primary },
            { label: T.priceRow, value: sent?.price ?? '' },
            { label: T.balanceRow, value: sent?.balance ?? '' },
          ]}
        />
      </ContentDialog>
      <ErrorDialog testID="send-error-dialog" visible={flow.errorOpen} title={Labels.error} text={flow.errorText} onOk={flow.closeResult} />
    </>
  );
});

/**
 * One shared array, so a screen with nothing to preview passes the same reference on each render
 * and the memoised dialogs are not redrawn for it.
 */
export const NO_ROWS: readonly InfoRow[] = [];

const styles = StyleSheet.create({
  rows: { gap: space.sm },
  row: { color: ThemeColors.DarkTextColor },
  label: { fontWeight: 'bold' },
  primary: { color: ThemeColors.Primary },
});

/**
 * Serves as both the first state and the cleared one. Clearing twice sets the same object again,
 * which React treats as no change.
 */
const NO_INPUT_ERROR = { visible: false, text: '' };

/** The input-error dialog of a compose screen: `show` opens it with a text, `clear` empties it. */
export function useInputError() {
  const [state, setState] = useState(NO_INPUT_ERROR);
  const show = useCallback((text: string) => setState({ visible: true, text }), []);
  const clear = useCallback(() => setState(NO_INPUT_ERROR), []);
  // Only hides the dialog and leaves the text in place, so the message does not go blank while the
  // dialog closes. `clear` drops the text as well.
  const close = useCallback(() => setState((e) => ({ ...e, visible: false })), []);
  const dialog = <ErrorDialog testID="input-error-dialog" visible={state.visible} title={Labels.error} text={state.text} onOk={close} />;
  return { show, clear, dialog };
}

/** The preview's rows: sender, send time, the screen's recipient counts, then the message. */
export function previewRowsOf(form: ComposeForm, recipients: InfoRow[]): InfoRow[] {
  // The order here is the order on screen. The labels in `recipients` must differ from the sender,
  // time and message labels, because the rows are keyed by label. With no sender chosen, the value
  // is an empty text.
  return [
    { label: T.senderRow, value: form.fill.sender ?? '' },
    { label: T.timeRow, value: formatTime(form.sendTime, false) },
    ...recipients,
    { label: T.messageRow, value: form.measure.text },
  ];
}
