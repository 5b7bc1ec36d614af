// Password login as a state machine: form → request → (verification) → done. Every login
// request is an attempt; a reply that belongs to an earlier attempt, or to a dialog already
// closed, changes nothing.
import { isSuccess, type ApiResult } from '@/service/api';
import { readText } from '@/service/readers';

import { mfaFromReply } from './loginLogic';
import { loginValuesOf, type LoginValues } from './sessionRecord';
import { VERIFICATION_TEXTS } from './texts';

export type LoginPhase = 'form' | 'sending' | 'verifying' | 'done';

export interface LoginState {
  phase: LoginPhase;
  /** raised by every request and by closing the verification dialog */
  attempt: number;
  /** a request of the current attempt is on its way */
  waiting: boolean;
  inputError: string | null;
  refused: string | null;
  login: LoginValues | null;
  mfaPhone: string;
  expectedCode: unknown;
  typedCode: string;
  codeError: string;
}

export type LoginOutcome =
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  | { kind: 'verify'; login: LoginValues; phone: string; code: unknown; seconds: number }
  | { kind: 'loggedIn'; login: LoginValues };

export type LoginAction =
  | { type: 'submitted'; problem: string | null }
  | { type: 'resent' }
  | { type: 'replied'; attempt: number; outcome: LoginOutcome }
  | { type: 'codeTyped'; code: string }
  | { type: 'verified'; matches: boolean }
  | { type: 'verifyCancelled' }
  | { type: 'inputErrorClosed' }
  | { type: 'refusedClosed' };

export const INITIAL_LOGIN: LoginState = {
  phase: 'form',
  attempt: 0,
  waiting: false,
  inputError: null,
  refused: null,
  login: null,
  mfaPhone: '',
  expectedCode: null,
  typedCode: '',
  codeError: '',
};

/** What a login reply means for the flow. */
export function loginOutcome(result: ApiResult): LoginOutcome {
  if (!result.ok) return { kind: 'failed' };
  const reply = result.reply;
  if (!isSuccess(reply)) return { kind: 'refused', message: readText(reply, 'message') };
  const login = loginValuesOf(reply);
  const mfa = mfaFromReply(reply);
  return mfa ? { kind: 'verify', login, phone: mfa.phone, code: mfa.code, seconds: mfa.seconds } : { kind: 'loggedIn', login };
}

/** Whether a reply of `attempt` still counts. */
export function isCurrentAttempt(state: LoginState, attempt: number): boolean {
  return state.waiting && attempt === state.attempt;
}

/** The buttons of the form wait while a request is out or the verification dialog is open. */
export function formBusy(state: LoginState): boolean {
  return state.phase === 'sending' || state.phase === 'verifying' || state.phase === 'done';
}

export function loginReducer(state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    case 'submitted':
      if (state.phase !== 'form') return state;
      if (action.problem !== null) return { ...state, inputError: action.problem };
      return { ...state, phase: 'sending', attempt: state.attempt + 1, waiting: true };
    case 'resent':
      return state.phase === 'verifying' ? { ...state, attempt: state.attempt + 1, waiting: true } : state;
    case 'replied': {
      if (!isCurrentAttempt(state, action.attempt)) return state;
      const o = action.outcome;
      const after = { ...state, waiting: false };
      // a failure or a refusal leaves an open verification dialog open
      const back: LoginPhase = state.phase === 'verifying' ? 'verifying' : 'form';
      switch (o.kind) {
        case 'failed':
          return { ...after, phase: back };
        case 'refused':
          return { ...after, phase: back, refused: o.message };
        case 'verify':
          return { ...after, phase: 'verifying', login: o.login, mfaPhone: o.phone, expectedCode: o.code };
        case 'loggedIn':
          return { ...after, phase: 'done', login: o.login };
      }
      return state;
    }
    case 'codeTyped':
      return { ...state, typedCode: action.code };
    case 'verified':
      if (state.phase !== 'verifying') return state;
      if (!action.matches) return { ...state, codeError: VERIFICATION_TEXTS.wrongCode };
      return { ...state, phase: 'done', codeError: '', waiting: false };
    case 'verifyCancelled':
      if (state.phase !== 'verifying') return state;
      // a resend still on its way belongs to this dialog: it must not open it again
      return { ...state, phase: 'form', attempt: state.attempt + 1, waiting: false };
    case 'inputErrorClosed':
      return { ...state, inputError: null };
    case 'refusedClosed':
      return { ...state, refused: null };
    default:
      return state;
  }
}
