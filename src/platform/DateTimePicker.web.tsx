/*
 * Shows the browser's date or time input in a dialog and turns its text into a Date when the
 * confirm button is pressed. toInput writes the current value and the limits in the form the input
 * expects, fromInput reads the text back, and decidePick weighs the result against the minimum.
 * The text is kept in the dialog's own state, so the caller hears nothing while the user types. An
 * early pick leaves the dialog open with a message, and an empty one counts as a cancel. All times
 * are local.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Labels } from '@/design/labels';
import { Overlay, radius, space, ThemeColors } from '@/design/theme';

import type { DateTimePickerProps } from './DateTimePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local getters because toISOString gives UTC and could shift the hour or the day. 1
 * March 2025, 10:30:45 becomes "2025-03-01", "10:30" or "2025-03-01T10:30" by mode; the seconds
 * are lost.
 */
function toInput(d: Date, mode: DateTimePickerProps['mode']): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return mode === 'date' ? date : mode === 'time' ? time : `${date}T${time}`;
}

/**
 * Null stands for an empty or unreadable text. `base` fills in what the input does not carry: the
 * day in time mode, the hour and minute in date mode.
 */
function fromInput(v: string, mode: DateTimePickerProps['mode'], base: Date): Date | null {
  if (!v) return null;
  if (mode === 'time') {
    const [h, m] = v.split(':').map(Number);
    // setHours changes its Date in place, so a copy keeps the caller's value as it was.
    const d = new Date(base);
    d.setHours(h, m, 0, 0);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  // Split by hand because the Date parser reads a bare "2025-03-01" as midnight UTC, which can be
  // another local day.
  const [datePart, timePart] = v.split('T');
  const [y, mo, da] = datePart.split('-').map(Number);
  const [h, mi] = (timePart ?? '00:00').split(':').map(Number);
  // The constructor counts months from 0, hence mo - 1. Seconds are not passed and become 0 in
  // both cases.
  const d = mode === 'date' ? new Date(y, mo - 1, da, base.getHours(), base.getMinutes()) : new Date(y, mo - 1, da, h, mi);
  // A part that is not a number makes an invalid Date, whose time is NaN.
  return Number.isNaN(d.getTime()) ? null : d;
}

export const PAST_TIME_TEXT = 'Geçmiş bir zaman seçilemez.';

/** The start of the input's own step (a day, or a minute) that holds `d`. */
function stepStart(d: Date, mode: DateTimePickerProps['mode']): number {
  const s = new Date(d);
  if (mode === 'date') s.setHours(0, 0, 0, 0);
  else s.setSeconds(0, 0);
  // Returned as a number so that two results can be compared with ===; two Date objects would
  // never be equal that way.
  return s.getTime();
}

export type PickDecision = { kind: 'take'; date: Date } | { kind: 'early' } | { kind: 'empty' };

/**
 * What "Bitti" does with the typed text. The input's `min` binds only its calendar: a time typed
 * before the minimum is refused here. The minimum's own minute (or day) stands for the minimum.
 */
export function decidePick(text: string, mode: DateTimePickerProps['mode'], value: Date, minimumDate?: Date): PickDecision {
  const d = fromInput(text, mode, value);
  // A text that cannot be read ends up here too, not just an empty one.
  if (!d) return { kind: 'empty' };
  if (!minimumDate || d.getTime() >= minimumDate.getTime()) return { kind: 'take', date: d };
  // With a minimum of 10:30:45, "10:30" reads as 10:30:00 and is too low, yet both start at
  // 10:30:00, so a copy of the minimum is taken. "10:29" starts another minute and is early.
  return stepStart(d, mode) === stepStart(minimumDate, mode) ? { kind: 'take', date: new Date(minimumDate) } : { kind: 'early' };
}

// The browser's own date and time inputs in a small dialog.
export function DateTimePicker(props: DateTimePickerProps) {
  // a fresh body for every opening starts from the current value
  return props.visible ? <PickerBody {...props} /> : null;
}

function PickerBody(props: DateTimePickerProps) {
  const { visible, mode, value } = props;
  // The initializer runs on the first render only, so a value that changes while the dialog is
  // open does not overwrite what was typed.
  const [text, setText] = useState(() => toInput(value, mode));
  const [early, setEarly] = useState(false);
  // The mode names are also the input's type names, except for 'datetime'.
  const type = mode === 'date' ? 'date' : mode === 'time' ? 'time' : 'datetime-local';
  const confirm = () => {
    const pick = decidePick(text, mode, value, props.minimumDate);
    // Neither taking nor cancelling closes the dialog here; it goes when the caller sets `visible`
    // to false.
    if (pick.kind === 'take') props.onConfirm(pick.date);
    else if (pick.kind === 'early') setEarly(true);
    else props.onCancel();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={props.onCancel} aria-label={props.title ?? 'Tarih'}>
      <View style={styles.dim}>
        <View style={styles.card} testID={props.testID ?? 'date-picker'}>
          {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
          {React.createElement('input', {
            type,
            value: text,
            min: props.minimumDate ? toInput(props.minimumDate, mode) : undefined,
            max: props.maximumDate ? toInput(props.maximumDate, mode) : undefined,
            // A refusal belongs to the text it was given for, so any change removes it until the
            // next press.
            onChange: (e: { target: { value: string } }) => {
              setText(e.target.value);
              setEarly(false);
            },
            'aria-label': 'Tarih',
            'data-testid': 'date-input',
            style: { fontSize: 18, padding: space.sm, width: '100%', boxSizing: 'border-box' },
          })}
          {early ? (
            <Text style={styles.refusal} accessibilityRole="alert">
              {PAST_TIME_TEXT}
            </Text>
          ) : null}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" accessibilityLabel={Labels.cancel} onPress={props.onCancel} style={styles.btn}>
              <Text style={styles.cancel}>Vazgeç</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={props.confirmText ?? Labels.ok} onPress={confirm} style={styles.btn}>
              <Text style={styles.ok}>{props.confirmText ?? Labels.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 85% of the width up to 420: 340 on a screen 400 wide, and 420 from about 495 up.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Overlay.dim, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.lg, padding: space.lg, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, color: ThemeColors.Primary, marginBottom: space.md, textAlign: 'center' },
  refusal: { color: ThemeColors.DangerDark, marginTop: space.sm, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.md },
  btn: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  // capitals by the page's Turkish: the visible label stays the button's name
  cancel: { color: ThemeColors.Undefined, fontSize: 16, textTransform: 'uppercase' },
  ok: { color: ThemeColors.Primary, fontSize: 16, fontWeight: 'bold', textTransform: 'uppercase' },
});
