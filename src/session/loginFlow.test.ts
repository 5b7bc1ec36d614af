/*
 * Tests the login state machine without any screen: lists of actions are folded through
 * loginReducer, and the resulting state and formBusy are checked. Each reply carries the number of
 * the attempt it answers, which lets the reducer ignore one that comes too late. A second table
 * checks how loginOutcome sorts raw results into the outcomes those replies carry.
 */
import { formBusy, INITIAL_LOGIN, loginOutcome, loginReducer, type LoginAction, type LoginOutcome, type LoginState } from './loginFlow';

const LOGIN = { HashCode: 'tok', ResellerID: 3, ResellerName: 'B' };
const VERIFY: LoginOutcome = { kind: 'verify', login: LOGIN, phone: '0532***45', code: '1234', seconds: 90 };

/**
 * Folds the actions from left to right, each one working on the state left by the one before.
 */
const run = (actions: LoginAction[], from: LoginState = INITIAL_LOGIN) => actions.reduce(loginReducer, from);
/**
 * A null problem means that the form passed its check; a text keeps the phase at 'form' and the
 * attempt at 0.
 */
const submit: LoginAction = { type: 'submitted', problem: null };
const replied = (attempt: number, outcome: LoginOutcome): LoginAction => ({ type: 'replied', attempt, outcome });

describe('login flow', () => {
  // Columns are name, actions, expected part of the state and formBusy. Submitting, resending and
  // cancelling each raise the attempt: submit gives 1, resend 2 and cancel 3, so a reply to
  // attempt 2 then changes nothing.
  test.each<[string, LoginAction[], Partial<LoginState>, boolean]>([
    [
      'a form problem shows and sends nothing',
      [{ type: 'submitted', problem: 'Kullanıcı adı boş.' }],
      { phase: 'form', attempt: 0, inputError: 'Kullanıcı adı boş.' },
      false,
    ],
    ['a request waits', [submit], { phase: 'sending', attempt: 1, waiting: true }, true],
    ['no reply frees the form', [submit, replied(1, { kind: 'failed' })], { phase: 'form', waiting: false }, false],
    [
      'a refusal shows its text and frees the form',
      [submit, replied(1, { kind: 'refused', message: 'Hatalı şifre.' })],
      { phase: 'form', refused: 'Hatalı şifre.' },
      false,
    ],
    [
      'a code request opens the dialog',
      [submit, replied(1, VERIFY)],
      { phase: 'verifying', mfaPhone: '0532***45', expectedCode: '1234', login: LOGIN },
      true,
    ],
    ['a login without a code is done', [submit, replied(1, { kind: 'loggedIn', login: LOGIN })], { phase: 'done', login: LOGIN }, true],
    [
      'a wrong code stays in the dialog',
      [submit, replied(1, VERIFY), { type: 'verified', matches: false }],
      { phase: 'verifying', codeError: 'Doğrulama kodu hatalı...' },
      true,
    ],
    ['the right code is done', [submit, replied(1, VERIFY), { type: 'verified', matches: true }], { phase: 'done', codeError: '' }, true],
    [
      'a refused resend shows over the open dialog',
      [submit, replied(1, VERIFY), { type: 'resent' }, replied(2, { kind: 'refused', message: 'Çok fazla deneme.' })],
      { phase: 'verifying', refused: 'Çok fazla deneme.' },
      true,
    ],
    ['"Vazgeç" frees the form', [submit, replied(1, VERIFY), { type: 'verifyCancelled' }], { phase: 'form', attempt: 2 }, false],
    [
      'a resend answered after "Vazgeç" changes nothing',
      [submit, replied(1, VERIFY), { type: 'resent' }, { type: 'verifyCancelled' }, replied(2, VERIFY)],
      { phase: 'form', attempt: 3, waiting: false },
      false,
    ],
    [
      'a reply of an earlier attempt changes nothing',
      [submit, replied(1, { kind: 'failed' }), submit, replied(1, VERIFY)],
      { phase: 'sending', attempt: 2 },
      true,
    ],
    ['a second press while sending is ignored', [submit, submit], { attempt: 1 }, true],
    ['a resend outside the dialog is ignored', [{ type: 'resent' }], { attempt: 0, waiting: false }, false],
  ])('%s', (_name, actions, expected, busy) => {
    const state = run(actions);
    // Compares only the fields a row names, so fields left out of it are not checked.
    expect(state).toMatchObject(expected);
    expect(formBusy(state)).toBe(busy);
  });

  // A success splits on MFASend: the string '1' asks for a code, while 0 logs in directly.
  test.each([
    [{ ok: false as const, error: 'x' }, 'failed'],
    [{ ok: true as const, reply: { status: 'error', message: 'Hatalı' } }, 'refused'],
    [{ ok: true as const, reply: { status: 'success', HashCode: 't', MFASend: '1', MFACode: 5, MFATime: '60' } }, 'verify'],
    [{ ok: true as const, reply: { status: 'success', HashCode: 't', MFASend: 0 } }, 'loggedIn'],
  ])('reply %p reads as %s', (result, kind) => {
    expect(loginOutcome(result).kind).toBe(kind);
  });
});
