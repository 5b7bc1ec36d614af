// The message editor's state as a pure reducer: every change of the compose form is one action.
import {
  appendPlaceholder,
  EMPTY_MEASURE,
  measureSmsText,
  MESSAGE_TYPES,
  messageTypeCode,
  SMS_PLACEHOLDERS,
  type SmsMeasure,
} from '@/messaging/smsText';
import { applyUserConfig, EMPTY_FILL, type ConfigFill, type UserConfigValues } from '@/messaging/userConfig';

export interface ComposeFormState {
  fill: ConfigFill;
  /** The message text is `measure.text`. */
  measure: SmsMeasure;
  typeLabel: string;
  /**
   * Holds the `key` of a template, while `placeholderChoice` holds a position in
   * `SMS_PLACEHOLDERS` written as text.
   */
  templateChoice: string | null;
  placeholderChoice: string | null;
  later: boolean;
  sendTime: Date;
  pickerOpen: boolean;
  /**
   * Taken from the `now` of the action that opens the picker, so it is renewed at each opening and
   * does not age with the form.
   */
  pickerMin: Date;
  /** Changes when the time switch must show "Hemen" again. */
  switchKey: number;
}

/**
 * Actions that need the current time carry it as `now`. The reducer never reads the clock, so the
 * same state and action give the same result.
 */
export type ComposeFormAction =
  | { type: 'configFilled'; config: UserConfigValues }
  | { type: 'messageChanged'; text: string }
  | { type: 'typePicked'; label: string | null }
  | { type: 'senderPicked'; index: string | null }
  | { type: 'templatePicked'; index: string | null }
  | { type: 'placeholderPicked'; index: string | null }
  | { type: 'parentToggled'; n: number }
  | { type: 'laterChosen' }
  | { type: 'nowChosen'; now: Date }
  | { type: 'pickerOpened'; now: Date }
  | { type: 'pickerConfirmed'; date: Date }
  | { type: 'pickerCancelled' }
  | { type: 'sent'; now: Date }
  | { type: 'restored'; kept: RestoredMessage };

/** What a kept draft gives back to the message editor. */
export interface RestoredMessage {
  message: string;
  typeLabel: string;
  sender: string | null;
  later: boolean;
  sendTime: Date;
}

/**
 * `sendTime` and `pickerMin` start as the same Date object. The reducer replaces dates and does
 * not change them in place, so sharing it does no harm.
 */
export function initialComposeForm(now: Date): ComposeFormState {
  return {
    fill: EMPTY_FILL,
    measure: EMPTY_MEASURE,
    typeLabel: MESSAGE_TYPES[0].label,
    templateChoice: null,
    placeholderChoice: null,
    later: false,
    sendTime: now,
    pickerOpen: false,
    pickerMin: now,
    switchKey: 0,
  };
}

export function composeFormReducer(state: ComposeFormState, action: ComposeFormAction): ComposeFormState {
  // The code of the type before this action. `typePicked` and `restored` bring a new label, so
  // they must look up their own code and not use this one.
  const code = messageTypeCode(state.typeLabel);
  switch (action.type) {
    case 'configFilled':
      return { ...state, fill: applyUserConfig(state.fill, action.config) };
    case 'messageChanged':
      return { ...state, measure: measureSmsText(action.text, code) };
    case 'typePicked': {
      // Returning the same object tells React that nothing changed, so no render follows from it.
      if (action.label === null) return state;
      const next = messageTypeCode(action.label);
      // before the first edit the line stays at 0 / 0
      const measure = state.measure.count > 0 ? measureSmsText(state.measure.text, next) : state.measure;
      return { ...state, typeLabel: action.label, measure };
    }
    case 'senderPicked': {
      // The index comes as text and is a position in the list. With two senders, '1' gives the
      // second, while '7' gives undefined and leaves the state as it was.
      const name = action.index === null ? undefined : state.fill.senderNames[Number(action.index)];
      return name === undefined ? state : { ...state, fill: { ...state.fill, sender: name } };
    }
    case 'templatePicked': {
      // Looked up by key, not by position. A null or unknown key still updates the choice shown
      // but keeps the text the user has.
      const entry = action.index === null ? undefined : state.fill.templates.find((t) => t.key === action.index);
      return { ...state, templateChoice: action.index, measure: entry ? measureSmsText(entry.Template, code) : state.measure };
    }
    case 'placeholderPicked': {
      // The placeholder is added to the present text and the whole text is measured again, so the
      // count covers both.
      const p = action.index === null ? undefined : SMS_PLACEHOLDERS[Number(action.index)];
      const measure = p ? measureSmsText(appendPlaceholder(state.measure.text, p.text), code) : state.measure;
      return { ...state, placeholderChoice: action.index, measure };
    }
    case 'parentToggled': {
      // Copied before the change, because the old array still belongs to the previous state. For
      // example, n = 2 turns [false, true, false] into [false, true, true].
      const checks: ConfigFill['checks'] = [...state.fill.checks];
      checks[action.n] = !checks[action.n];
      return { ...state, fill: { ...state.fill, checks } };
    }
    case 'laterChosen':
      return state.later ? state : { ...state, later: true };
    // When `later` was already false, the time stays as it was: a form created at 9:00 keeps 9:00
    // even if `now` is 10:30.
    case 'nowChosen':
      // back to "Hemen" after a later time: send now, not at the picked time
      return { ...state, later: false, sendTime: state.later ? action.now : state.sendTime };
    case 'pickerOpened':
      // Opening leaves `sendTime` alone, so cancelling needs to undo nothing but the open flag.
      return { ...state, pickerOpen: true, pickerMin: action.now };
    case 'pickerConfirmed':
      // Does not set `later`. That flag comes from `laterChosen`, which has to be sent as well for
      // the time to count as a later one.
      return { ...state, sendTime: action.date, pickerOpen: false };
    case 'pickerCancelled':
      return { ...state, pickerOpen: false };
    case 'sent':
      // what a successful send empties: text, time, the later flag; sender, type and parents stay
      return { ...state, measure: EMPTY_MEASURE, sendTime: action.now, later: false, pickerOpen: false, switchKey: state.switchKey + 1 };
    case 'restored': {
      // what the user has begun since the screen opened wins over the kept draft
      if (state.measure.text !== '' || state.later) return state;
      const { kept } = action;
      // A kept sender is taken back only if it is among the names loaded so far. Restoring before
      // the configuration has filled those names therefore loses it and keeps the present sender.
      // A kept time is likewise used only when the draft was meant for later.
      const sender = kept.sender !== null && state.fill.senderNames.includes(kept.sender) ? kept.sender : state.fill.sender;
      return {
        ...state,
        typeLabel: kept.typeLabel,
        measure: kept.message === '' ? state.measure : measureSmsText(kept.message, messageTypeCode(kept.typeLabel)),
        fill: sender === state.fill.sender ? state.fill : { ...state.fill, sender },
        later: kept.later,
        sendTime: kept.later ? kept.sendTime : state.sendTime,
        switchKey: state.switchKey + 1,
      };
    }
    default:
      return state;
  }
}
