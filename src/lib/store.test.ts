import type { AppAction } from './actions';
import * as Types from './actionTypes';
import { app_reducer } from './reducer';
import { INITIAL_STATE, type StoreState } from './state';

const ActionTypes = { ...Types };

/** The reducer as the store meets it at run time: any type, any payload. */
const reduce = (state: StoreState, action: { type: string; payload?: unknown }) => app_reducer(state, action as AppAction);

describe('action constants', () => {
  const exceptions: Record<string, string> = {
    SET_PAYMENTHISTORY: 'set_payment_history',
    GET_PAYMENTHISTORY: 'get_payment_history',
    SET_BANKACCOUNTS: 'set_bank_accounts',
    GET_BANKACCOUNTS: 'get_bank_accounts',
    SELECTED_PACKAGE: 'selected_packages',
    SET_PHONELIST: 'set_phone_list',
    GET_PHONELIST: 'get_phone_list',
    SET_RETURNBACK: 'set_return_back',
    GET_RETURNBACK: 'get_return_back',
    SET_SELECTED_STUDENTS_COUNT: 'set-selected_students_count',
    ILERI_TARIH_DATE: 'ileri_tarih_data',
    SET_GROUPS_FOR_DEVAMSIZLIK_GIRISI: 'set_groups_for_devamsizlik_girisi;',
    SET_CLICKED_GROUP_FOR_DEVAMSIZLIK_GIRISI: 'set_clicket_groups_for devamsizlik_girisi',
  };

  test('there are 112, each the lower-cased name except the listed ones', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(112);
    for (const [name, text] of entries) expect(text).toBe(exceptions[name] ?? name.toLowerCase());
    expect(new Set(Object.values(ActionTypes)).size).toBe(112);
  });
});

describe('app_reducer', () => {
  const handled = [
    'AUTHORIZATION',
    'SET_USER_INFO',
    'SET_USER_CONFIG_VALUES',
    'CREDIT_UPDATED',
    'SET_SELECTED_GROUPS',
    'SET_SELECTED_STUDENTS',
    'RESET_AUTH',
    'SET_BANNER_LIST',
    'SET_MAIN_DATAS',
    'SET_PARENT_DATAS',
    'SET_USER_TYPE',
    'GET_AUTHORIZATION',
  ];

  test('every other constant returns the very same state', () => {
    const state = { ...INITIAL_STATE, Kredi: 9 };
    for (const [name, type] of Object.entries(ActionTypes)) {
      if (handled.includes(name)) continue;
      expect(reduce(state, { type, payload: { Kredi: 1 } })).toBe(state);
    }
    expect(reduce(state, { type: 'unknown' })).toBe(state);
  });

  test.each([
    [
      'AUTHORIZATION',
      { token: 't', userType: 1, ResellerID: 4, ResellerName: 'B', Kredi: 5 },
      { token: 't', userType: 1, ResellerID: 4, ResellerName: 'B', Kredi: 0 },
    ],
    ['CREDIT_UPDATED', { Kredi: 120 }, { Kredi: 120 }],
    ['SET_SELECTED_GROUPS', { SelectedGroups: [{ ID: 1 }] }, { SelectedGroups: [{ ID: 1 }] }],
    ['SET_SELECTED_STUDENTS', { SelectedStudents: [{ ID: 2 }] }, { SelectedStudents: [{ ID: 2 }] }],
    ['SET_BANNER_LIST', { onlyIMG: [{ img: 'a' }] }, { BannerImages: [{ img: 'a' }] }],
    ['SET_PARENT_DATAS', { Name: 'V', Phone: '5' }, { ParentName: 'V', ParentPhone: '5' }],
    ['SET_MAIN_DATAS', { EOkulUser: 1, Kredi: 3, SchoolName: 'S' }, { eOkulStatus: 1, Kredi: 3, SchoolName: 'S', EOkulUser: 0 }],
  ])('%s sets its fields only', (name, payload, expected) => {
    const next = reduce(INITIAL_STATE, { type: ActionTypes[name as keyof typeof ActionTypes], payload });
    expect(next).not.toBe(INITIAL_STATE);
    expect(next).toMatchObject(expected);
    expect(INITIAL_STATE.Kredi).toBe(0);
  });

  test.each(['SET_USER_INFO', 'SET_USER_CONFIG_VALUES'] as const)(
    '%s merges: absent fields stay, new fields are added beside the named ones, in extra',
    (name) => {
      const type = ActionTypes[name];
      const s1 = reduce(INITIAL_STATE, { type, payload: { Name: 'A', Kredi: 10, Extra: 'x' } });
      const s2 = reduce(s1, { type, payload: { Kredi: 20, Other: 2 } });
      expect(s2).toMatchObject({ Name: 'A', Kredi: 20, extra: { Extra: 'x', Other: 2 } });
      expect(Object.keys(s2)).toEqual(Object.keys(INITIAL_STATE));
      expect(s1.extra).toEqual({ Extra: 'x' });
      expect(INITIAL_STATE.extra).toEqual({});
      // a payload of named fields only keeps the very same extra record
      expect(reduce(s2, { type, payload: { Kredi: 1 } }).extra).toBe(s2.extra);
    },
  );

  test('SET_USER_TYPE takes the payload itself; RESET_AUTH returns the initial state; GET_AUTHORIZATION copies', () => {
    const s = reduce(INITIAL_STATE, { type: ActionTypes.SET_USER_TYPE, payload: 3 });
    expect(s.userType).toBe(3);
    expect(reduce(s, { type: ActionTypes.RESET_AUTH })).toBe(INITIAL_STATE);
    const copy = reduce(s, { type: ActionTypes.GET_AUTHORIZATION });
    expect(copy).toEqual(s);
    expect(copy).not.toBe(s);
  });

  test('initial text sizes', () => {
    expect(INITIAL_STATE.FontSettings).toEqual({ h1: 40, h2: 32, h3: 28, h4: 24, h5: 20, h6: 16, base: 18, title: 26, subtitle: 22 });
  });
});
