/*
 * Draws the message form that the compose screens share, as memoised rows without state of their
 * own. `MessageEditor` splits the form object into the few values each row shows, and user input
 * goes back through the form's `actions`. A row is skipped on a render as long as its own values
 * are unchanged, so typing need not redraw the selects or the parent boxes. Apart from the message
 * type, the selects exchange list positions written as strings, not names.
 */
import dayjs from 'dayjs';
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import 'dayjs/locale/tr';

import { Labels } from '@/design/labels';
import { radius, space, ThemeColors } from '@/design/theme';
import { lengthLine, MESSAGE_TYPES, SMS_PLACEHOLDERS, type SmsMeasure } from '@/messaging/smsText';
import type { ConfigFill } from '@/messaging/userConfig';
import { CheckBox } from '@/platform/CheckBox';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { Select, type SelectItem } from '@/platform/Select';
import { AppButton, AppText, AppTextInput } from '@/ui';

import { RegulationButton } from './RegulationButton';
import { parentLabel, COMPOSE_TEXTS as T } from './texts';
import { TwoOptionSwitch } from './TwoOptionSwitch';
import type { ComposeForm, ComposeFormActions } from './useComposeForm';

/**
 * The locale is set on this one value, so the global dayjs locale stays as it is; the import of
 * 'dayjs/locale/tr' above is what makes 'tr' available. Times are in the device's zone: 5
 * September 2024, 14:03:09 gives '05.09.2024 14:03:09' with seconds and '05.09.2024 14:03'
 * without.
 */
export function formatTime(d: Date, withSeconds: boolean): string {
  return dayjs(d)
    .locale('tr')
    .format(withSeconds ? 'DD.MM.YYYY HH:mm:ss' : 'DD.MM.YYYY HH:mm');
}

/**
 * Here the label is the value too, so `pickType` receives a label and `typeLabel` can be passed to
 * the select directly. This needs the labels in `MESSAGE_TYPES` to differ from each other.
 */
const TYPE_ITEMS: SelectItem[] = MESSAGE_TYPES.map((t) => ({ label: t.label, value: t.label }));
/**
 * The value is the position in `SMS_PLACEHOLDERS`, '0' for the first. Reordering that array
 * changes what a stored choice points to.
 */
const PLACEHOLDER_ITEMS: SelectItem[] = SMS_PLACEHOLDERS.map((p, i) => ({ label: p.label, value: String(i) }));
/**
 * `['OKUL', 'AILE']` becomes items with the values '0' and '1'. Two equal labels still get
 * different values, so either can be picked.
 */
const indexItems = (labels: readonly string[]): SelectItem[] => labels.map((label, i) => ({ label, value: String(i) }));

const SenderTypeRow = memo(function SenderTypeRow(props: {
  senderNames: string[];
  sender: string | null;
  typeLabel: string;
  actions: ComposeFormActions;
}) {
  const { senderNames, sender, typeLabel, actions } = props;
  // Rebuilt when the array itself is a new one, even if it holds the same names.
  const items = useMemo(() => indexItems(senderNames), [senderNames]);
  // The form holds the sender's name while the select wants its position: the third name becomes
  // '2'. A name that is not in the list gives -1 and so no selection, just like a null sender; of
  // two equal names the first is marked. The placeholder text is passed only when there are no
  // names at all.
  const at = sender === null ? -1 : senderNames.indexOf(sender);
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Select
          testID="sender-select"
          items={items}
          value={at < 0 ? null : String(at)}
          onChange={actions.pickSender}
          placeholder={senderNames.length === 0 ? T.senderPlaceholder : undefined}
          label={T.sender}
        />
      </View>
      <View style={styles.half}>
        <Select testID="type-select" items={TYPE_ITEMS} value={typeLabel} onChange={actions.pickType} label={T.messageType} />
      </View>
    </View>
  );
});

/**
 * A controlled input: it shows the `text` it is given, which `MessageEditor` takes from the
 * measure. The text on screen is therefore the one whose length is shown below it.
 */
const MessageBox = memo(function MessageBox({ text, onChange }: { text: string; onChange: (t: string) => void }) {
  return (
    <AppTextInput
      testID="message-input"
      multiline
      placeholder={T.messagePlaceholder}
      value={text}
      onChangeText={onChange}
      containerStyle={styles.messageBox}
      style={styles.messageText}
      textAlignVertical="top"
    />
  );
});

/**
 * Kept apart from the message box, so the box takes no part in a change that concerns the measure
 * alone.
 */
const LengthRow = memo(function LengthRow({ measure }: { measure: SmsMeasure }) {
  return (
    <View style={styles.lengthRow}>
      <RegulationButton />
      <AppText role="h6" testID="length-line">
        {lengthLine(measure)}
      </AppText>
    </View>
  );
});

/**
 * `later` decides both the side of the switch and what stands next to it: a button with the time
 * that opens the picker, or the plain word for now. `switchKey` is used as the React key, so a new
 * number mounts a fresh switch and drops whatever state the old one had.
 */
const TimeRow = memo(function TimeRow(props: {
  later: boolean;
  sendTime: Date;
  switchKey: number;
  pickerOpen: boolean;
  pickerMin: Date;
  actions: ComposeFormActions;
}) {
  const { later, sendTime, switchKey, pickerOpen, pickerMin, actions } = props;
  // The picker must not start below its own minimum. With a send time of 10:00 and a minimum of
  // 10:05 it opens at 10:05; the send time itself is not touched, so the button goes on showing
  // 10:00 until the user confirms.
  const pickerValue = sendTime.getTime() < pickerMin.getTime() ? pickerMin : sendTime;
  return (
    <View style={styles.timeRow}>
      <TwoOptionSwitch
        key={switchKey}
        testID="time-switch"
        option1={T.now}
        option2={T.later}
        selectionMode={later ? 2 : 1}
        roundCorner
        selectionColor={ThemeColors.Primary}
        onSelectSwitch={actions.selectSwitch}
      />
      <View style={styles.timeValue}>
        {later ? (
          <Pressable testID="send-time" accessibilityRole="button" onPress={actions.openPicker}>
            <AppText role="h6" style={styles.timeText}>
              {formatTime(sendTime, true)}
            </AppText>
          </Pressable>
        ) : (
          <AppText role="h6" testID="send-time-now" style={styles.timeText}>
            {T.now}
          </AppText>
        )}
      </View>
      <DateTimePicker
        testID="send-time-picker"
        visible={pickerOpen}
        mode="datetime"
        value={pickerValue}
        minimumDate={pickerMin}
        title={T.later}
        confirmText={Labels.done}
        display="spinner"
        opaqueBackdrop
        onConfirm={actions.confirmPicker}
        onCancel={actions.cancelPicker}
      />
    </View>
  );
});

/**
 * Both choices are positions as strings, or null for nothing chosen. Only the template titles need
 * a memo, since the placeholder items are a module constant.
 */
const TemplateRow = memo(function TemplateRow(props: {
  titles: string[];
  templateChoice: string | null;
  placeholderChoice: string | null;
  actions: ComposeFormActions;
}) {
  const { titles, templateChoice, placeholderChoice, actions } = props;
  const items = useMemo(() => indexItems(titles), [titles]);
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Select
          testID="template-select"
          items={items}
          value={templateChoice}
          onChange={actions.pickTemplate}
          placeholder={T.templatePlaceholder}
        />
      </View>
      <View style={styles.half}>
        <Select
          testID="placeholder-select"
          items={PLACEHOLDER_ITEMS}
          value={placeholderChoice}
          onChange={actions.pickPlaceholder}
          placeholder={T.placeholderPlaceholder}
        />
      </View>
    </View>
  );
});

/**
 * `checks[i]` belongs to `headers[i]`, so both arrays must keep the same order and length. Test
 * IDs and fallback labels count from 1 but `toggleParent` from 0: the third box is
 * 'parent-check-3' and calls `toggleParent(2)`. A box with an empty header still gets a spoken
 * label from `parentLabel`. The text beside it is not accessible on its own, so a screen reader
 * meets one control per parent.
 */
const ParentChecks = memo(function ParentChecks(props: {
  headers: ConfigFill['headers'];
  checks: ConfigFill['checks'];
  actions: ComposeFormActions;
}) {
  const { headers, checks, actions } = props;
  return (
    <View style={styles.checks}>
      {headers.map((h, i) => (
        // The label toggles beside the box, not around it: on the web the box's click would
        // bubble into a surrounding press handler and toggle twice.
        <View key={i} style={styles.check}>
          <CheckBox
            testID={`parent-check-${i + 1}`}
            value={checks[i]}
            onChange={() => actions.toggleParent(i)}
            color={ThemeColors.Primary}
            accessibilityLabel={h || parentLabel(i + 1)}
          />
          <Pressable style={styles.checkLabel} onPress={() => actions.toggleParent(i)} accessible={false}>
            <AppText role="h6">{h}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * The message block both compose screens share: sender and type, the text with its measure and
 * the regulation notice, now or later, template and placeholder, the parent boxes.
 */
export const MessageEditor = memo(function MessageEditor({ form }: { form: ComposeForm }) {
  // A new form object renders this component again; the saving comes from the rows, which compare
  // the single values taken out of it. Passing `form` on to a row would undo that.
  const { fill, actions } = form;
  return (
    <View>
      <SenderTypeRow senderNames={fill.senderNames} sender={fill.sender} typeLabel={form.typeLabel} actions={actions} />
      <MessageBox text={form.measure.text} onChange={actions.changeMessage} />
      <LengthRow measure={form.measure} />
      <TimeRow
        later={form.later}
        sendTime={form.sendTime}
        switchKey={form.switchKey}
        pickerOpen={form.pickerOpen}
        pickerMin={form.pickerMin}
        actions={actions}
      />
      <TemplateRow
        titles={fill.templateTitles}
        templateChoice={form.templateChoice}
        placeholderChoice={form.placeholderChoice}
        actions={actions}
      />
      <ParentChecks headers={fill.headers} checks={fill.checks} actions={actions} />
    </View>
  );
});

/** The action button under the parent boxes: its title names the first missing item. */
export const ActionButton = memo(function ActionButton({ title, onPress }: { title: string; onPress: () => void }) {
  // Not disabled while something is missing, so `onPress` must cope with an incomplete form.
  return <AppButton testID="action-button" title={title} onPress={onPress} buttonStyle={styles.action} />;
});

/**
 * The message box and the input inside it share the minimum height of 120, so an empty message can
 * be tapped anywhere in the box. `check` and `checkLabel` may shrink, which keeps a long header
 * from pushing the other boxes out of the row.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  half: { flex: 1 },
  messageBox: {
    marginLeft: space.none,
    marginTop: space.sm,
    borderWidth: 1,
    borderColor: ThemeColors.BorderColor,
    borderRadius: radius.md,
    minHeight: 120,
    alignItems: 'stretch',
  },
  messageText: { minHeight: 120, paddingHorizontal: space.sm },
  lengthRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  timeValue: { flex: 1, marginLeft: space.md },
  timeText: { color: ThemeColors.Primary },
  checks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.md },
  check: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  checkLabel: { paddingLeft: space.sm, flexShrink: 1 },
  action: { marginTop: space.lg },
});
