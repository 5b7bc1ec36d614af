/*
 * Holds the message editor's state in a reducer and wraps it in callbacks that a compose screen
 * can use. User actions become dispatched events, while the configuration arrives through a shared
 * fill that starts on creation or on focus, depending on the variant. Choosing a later time opens
 * the picker after a delay, and that one timer has to be cancelled whenever the choice, the focus
 * or the form goes away. Callbacks read the current state through a ref, so they keep their
 * identity while the user types.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useLatest } from '@/lib/useLatest';
import { messageTypeCode, type SmsMeasure } from '@/messaging/smsText';
import { useLoadUserConfig, type ConfigFill } from '@/messaging/userConfig';
import { logCaught } from '@/platform/log';

import { composeFormReducer, initialComposeForm, type ComposeFormState, type RestoredMessage } from './composeForm';
import type { MessageFields } from './composeRules';
import { PICKER_DELAY_MS, type ComposeVariant } from './composeVariant';
import type { SwitchOption } from './TwoOptionSwitch';

export interface ComposeFormActions {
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

/**
 * `fill` and `measure` are left out of the reducer's state type and declared again below with the
 * types that callers work with.
 */
export interface ComposeForm extends Omit<ComposeFormState, 'fill' | 'measure'> {
  fill: ConfigFill;
  /** The message text is `measure.text`. */
  measure: SmsMeasure;
  actions: ComposeFormActions;
  /** The message part of a send request, as it is now. */
  messageFields(): MessageFields;
  /** Empties what a successful send empties: text, measure, time, later flag. */
  reset(): void;
  /** Resolves once the first configuration fill has ended, whatever its outcome. */
  whenFilled(): Promise<void>;
  /** Gives a kept draft back, unless the user has begun a message since the screen opened. */
  restore(kept: RestoredMessage): void;
}

/** The message editor's state (see `composeFormReducer`), its configuration fill and the later-time picker's delay. */
export function useComposeForm(variant: ComposeVariant): ComposeForm {
  // The initialiser function runs once, so the starting time is taken when the form is created and
  // not on each render.
  const [state, dispatch] = useReducer(composeFormReducer, undefined, () => initialComposeForm(new Date()));
  const load = useLoadUserConfig();
  const latestRef = useLatest(state);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clearing the ref as well marks that no timer is pending, so calling this twice does no harm.
  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancelTimer, [cancelTimer]);
  // The effect does nothing on focus; it returns `cancelTimer` as its cleanup, so a pending picker
  // does not open after the user has left the screen. The effect above does the same on unmount.
  useFocusEffect(useCallback(() => cancelTimer, [cancelTimer]));

  // Set once and then kept, so `whenFilled` still refers to the first fill after later ones have
  // run.
  const firstFill = useRef<Promise<void> | null>(null);
  // a fill asked for while one is on its way joins it: one configuration request
  const inFlight = useRef<Promise<void> | null>(null);
  const fill = useCallback(() => {
    if (inFlight.current) return inFlight.current;
    const filled = (async () => {
      const config = await load();
      // Without a configuration nothing is dispatched and the form keeps what it had.
      if (config) dispatch({ type: 'configFilled', config });
    })().finally(() => {
      // Runs on failure too; otherwise a failed fill would be handed to later callers and no new
      // request could start.
      inFlight.current = null;
    });
    inFlight.current = filled;
    firstFill.current ??= filled;
    return filled;
  }, [load]);
  // Starts a fill if none has begun yet. A failure is logged and swallowed, so waiting callers go
  // on either way.
  const whenFilled = useCallback(() => (firstFill.current ?? fill()).catch((err: unknown) => logCaught('useComposeForm', err)), [fill]);
  const restore = useCallback((kept: RestoredMessage) => dispatch({ type: 'restored', kept }), []);
  useEffect(() => {
    if (variant.fillOn === 'create') void fill();
  }, [variant.fillOn, fill]);
  useFocusEffect(
    useCallback(() => {
      if (variant.fillOn === 'focus') void fill();
    }, [variant.fillOn, fill]),
  );

  const actions = useMemo<ComposeFormActions>(
    () => ({
      changeMessage: (text) => dispatch({ type: 'messageChanged', text }),
      pickType: (label) => dispatch({ type: 'typePicked', label }),
      pickSender: (index) => dispatch({ type: 'senderPicked', index }),
      pickTemplate: (index) => dispatch({ type: 'templatePicked', index }),
      pickPlaceholder: (index) => dispatch({ type: 'placeholderPicked', index }),
      toggleParent: (n) => dispatch({ type: 'parentToggled', n }),
      selectSwitch: (option) => {
        if (option === 2) {
          // If later is already chosen, pressing it again starts no second timer. The ref still
          // holds the state from before the dispatch below.
          if (!latestRef.current.later) {
            cancelTimer();
            timer.current = setTimeout(() => {
              timer.current = null;
              dispatch({ type: 'pickerOpened', now: new Date() });
            }, PICKER_DELAY_MS);
          }
          dispatch({ type: 'laterChosen' });
          return;
        }
        // Without this, switching to now within the delay would still let the picker open.
        cancelTimer();
        dispatch({ type: 'nowChosen', now: new Date() });
      },
      openPicker: () => dispatch({ type: 'pickerOpened', now: new Date() }),
      confirmPicker: (date) => dispatch({ type: 'pickerConfirmed', date }),
      cancelPicker: () => dispatch({ type: 'pickerCancelled' }),
    }),
    [cancelTimer, latestRef],
  );

  // Reads the state when called, so a send gets the current text and sender even through an older
  // reference to this function.
  const messageFields = useCallback((): MessageFields => {
    const s = latestRef.current;
    return {
      messageType: messageTypeCode(s.typeLabel),
      checks: s.fill.checks,
      sender: s.fill.sender,
      sendTime: s.sendTime,
      message: s.measure.text,
    };
  }, [latestRef]);

  const reset = useCallback(() => {
    // A picker still waiting to open would otherwise appear over the emptied form.
    cancelTimer();
    dispatch({ type: 'sent', now: new Date() });
  }, [cancelTimer]);

  return useMemo(
    () => ({ ...state, actions, messageFields, reset, whenFilled, restore }),
    [state, actions, messageFields, reset, whenFilled, restore],
  );
}
