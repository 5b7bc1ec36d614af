/*
 * Holds everything the user edits while composing a message and turns it into the fields of a send
 * request. The user configuration fills the senders, templates and parent checks, on mount or on
 * focus as the variant says. Each way of changing the text goes through `measureSmsText`, so text
 * and counts are replaced together. Actions and `messageFields` read current values through refs,
 * which keeps their identity stable between renders.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import type { MessageFields } from './composeRules';
import { PICKER_DELAY_MS, type ComposeVariant } from './composeVariant';
import {
  appendPlaceholder,
  EMPTY_MEASURE,
  measureSmsText,
  messageTypeCode,
  MESSAGE_TYPES,
  SMS_PLACEHOLDERS,
  type MessageTypeCode,
  type SmsMeasure,
} from './smsText';
import type { SwitchOption } from './TwoOptionSwitch';
import { useLatest } from '@/app/useLatest';
import { useConfigFill, type ConfigFill } from './userConfig';

export interface DraftActions {
  changeMessage(text: string): void;
  pickType(label: string | null): void;
  pickSender(index: string | null): void;
  pickTemplate(index: string | null): void;
  pickPlaceholder(index: string | null): void;
  toggleParent(n: number): void;
  selectSwitch(option: SwitchOption): void;
  openPicker(): void;
  confirmPicker(d: Date): void;
  cancelPicker(): void;
}

export interface ComposeDraft {
  fill: ConfigFill;
  /** The message text is `measure.text`. */
  measure: SmsMeasure;
  typeLabel: string;
  templateChoice: string | null;
  placeholderChoice: string | null;
  later: boolean;
  sendTime: Date;
  pickerOpen: boolean;
  pickerMin: Date;
  /** Changes when the time switch must show "Hemen" again. */
  switchKey: number;
  actions: DraftActions;
  /** The message part of a send request, as it is now. */
  messageFields(): MessageFields;
  /** Empties what a send empties: text, measure, time, later flag. */
  reset(): void;
}

/** The message editor's state: text and measure, type, sender, templates, parents, time. */
export function useComposeDraft(variant: ComposeVariant): ComposeDraft {
  const { fillState, setFillState, fill } = useConfigFill();
  const [measure, setMeasure] = useState<SmsMeasure>(EMPTY_MEASURE);
  const [typeLabel, setTypeLabel] = useState(MESSAGE_TYPES[0].label);
  const [templateChoice, setTemplateChoice] = useState<string | null>(null);
  const [placeholderChoice, setPlaceholderChoice] = useState<string | null>(null);
  const [later, setLater] = useState(false);
  const [sendTime, setSendTime] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerMin, setPickerMin] = useState(() => new Date());
  const [switchKey, setSwitchKey] = useState(0);

  const latestRef = useLatest({ fillState, measure, typeLabel, later, sendTime });
  // A ref, so a newly picked type applies to the very next measurement without waiting for a
  // render.
  const typeCode = useRef<MessageTypeCode>('EN');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Clears a pending picker on unmount; the focus effect below does the same when the screen is
  // left but stays mounted.
  useEffect(() => cancelTimer, [cancelTimer]);
  useFocusEffect(useCallback(() => cancelTimer, [cancelTimer]));

  useEffect(() => {
    if (variant.fillOn === 'create') void fill();
  }, [variant.fillOn, fill]);
  useFocusEffect(
    useCallback(() => {
      if (variant.fillOn === 'focus') void fill();
    }, [variant.fillOn, fill]),
  );

  const actions = useMemo<DraftActions>(() => {
    const showPicker = () => {
      setPickerMin(new Date());
      setPickerOpen(true);
    };
    return {
      changeMessage: (text) => setMeasure(measureSmsText(text, typeCode.current)),
      pickType: (label) => {
        // A cleared choice is ignored, so there is a type at all times.
        if (label === null) return;
        setTypeLabel(label);
        typeCode.current = messageTypeCode(label);
        // Before the first edit the line stays at 0 / 0.
        setMeasure((m) => (m.count > 0 ? measureSmsText(m.text, typeCode.current) : m));
      },
      pickSender: (index) => {
        if (index === null) return;
        setFillState((f) => {
          const name = f.senderNames[Number(index)];
          // An index outside the list returns the same state object, and React then has nothing to
          // update.
          return name === undefined ? f : { ...f, sender: name };
        });
      },
      pickTemplate: (index) => {
        setTemplateChoice(index);
        if (index === null) return;
        // Here the value is matched against the template's `id`, whereas sender and placeholder
        // use it as an array position.
        const entry = latestRef.current.fillState.templates.find((t) => t.id === Number(index));
        if (entry) setMeasure(measureSmsText(entry.Template, typeCode.current));
      },
      pickPlaceholder: (index) => {
        setPlaceholderChoice(index);
        const p = index === null ? undefined : SMS_PLACEHOLDERS[Number(index)];
        // Works from the updater's `m`, so the placeholder is added to the latest text even when
        // several changes are queued.
        if (p) setMeasure((m) => measureSmsText(appendPlaceholder(m.text, p.text), typeCode.current));
      },
      toggleParent: (n) =>
        setFillState((f) => {
          // The array is copied before the toggle because the old state must not be mutated.
          const checks: ConfigFill['checks'] = [...f.checks];
          checks[n] = !checks[n];
          return { ...f, checks };
        }),
      selectSwitch: (option) => {
        if (option === 2) {
          // Choosing the later option again while it is active does not reopen the picker.
          if (!latestRef.current.later) {
            // Two quick presses can both come before `later` is rendered as true; dropping the
            // first timer leaves one picker opening.
            cancelTimer();
            timer.current = setTimeout(() => {
              timer.current = null;
              showPicker();
            }, PICKER_DELAY_MS);
          }
          setLater(true);
          return;
        }
        // Without this, a picker still waiting for its delay would open after the user had gone
        // back to sending now.
        cancelTimer();
        // Back to "Hemen" after a later time: send now, not at the picked time.
        if (latestRef.current.later) setSendTime(new Date());
        setLater(false);
      },
      openPicker: showPicker,
      confirmPicker: (d) => {
        setSendTime(d);
        setPickerOpen(false);
      },
      // Closes the picker and nothing more: the later flag and the previous time remain.
      cancelPicker: () => setPickerOpen(false),
    };
  }, [setFillState, cancelTimer, latestRef]);

  const messageFields = useCallback((): MessageFields => {
    const s = latestRef.current;
    return {
      messageType: messageTypeCode(s.typeLabel),
      checks: s.fillState.checks,
      sender: s.fillState.sender,
      sendTime: s.sendTime,
      message: s.measure.text,
    };
  }, [latestRef]);

  // Type, sender, parent checks and the template and placeholder choices survive a reset.
  const reset = useCallback(() => {
    // Comes first so that no delayed picker opens over the emptied draft.
    cancelTimer();
    setMeasure(EMPTY_MEASURE);
    setSendTime(new Date());
    setLater(false);
    setPickerOpen(false);
    setSwitchKey((k) => k + 1);
  }, [cancelTimer]);

  // Memoised so that consumers get the same object until one of the listed values changes; a new
  // field must be added to the dependencies too, or it would go stale.
  return useMemo(
    () => ({
      fill: fillState,
      measure,
      typeLabel,
      templateChoice,
      placeholderChoice,
      later,
      sendTime,
      pickerOpen,
      pickerMin,
      switchKey,
      actions,
      messageFields,
      reset,
    }),
    [fillState, measure, typeLabel, templateChoice, placeholderChoice, later, sendTime, pickerOpen, pickerMin, switchKey, actions, messageFields, reset],
  );
}
