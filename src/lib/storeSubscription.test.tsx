/*
 * Renders small readers of the app store and counts their commits, to pin down which dispatch
 * re-renders which reader. The second group checks that a name outside the state can't be read, in
 * types or at run time, and that an action type without a reducer branch leaves the state object
 * untouched. Each test builds its own store, so no state passes from one to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CREDIT_UPDATED, SET_SELECTED_GROUPS, SET_USER_INFO } from './actions';
import { SET_GROUPS } from './actionTypes';
import { DEFAULT_FONT_SETTINGS, type AppState } from './state';
import { AppProvider, createAppStore, useAppFields, useAppSelector } from './store';

const selectFonts = (s: AppState) => s.FontSettings;

/**
 * Selects the state object itself, so any dispatch that yields a new state object also yields a
 * new selected value.
 */
const selectWhole = (s: AppState) => s;

function Whole() {
  const appState = useAppSelector(selectWhole);
  return <Text testID="credit">{String(appState.Kredi)}</Text>;
}

function Fonts() {
  const fonts = useAppSelector(selectFonts);
  return <Text testID="fonts">{String(fonts?.h1 ?? '')}</Text>;
}

function Fields() {
  const { Kredi, SchoolName } = useAppFields('Kredi', 'SchoolName');
  return <Text testID="fields">{`${SchoolName ?? ''} ${Kredi}`}</Text>;
}

test('selectors and field picks follow their own slice only; the whole state follows every change', () => {
  // The keys must match the Profiler ids below, because onRender counts under its id.
  const commits: Record<string, number> = { whole: 0, fonts: 0, fields: 0 };
  const counted = (id: string, node: ReactNode) => (
    <Profiler id={id} onRender={() => void commits[id]++}>
      {node}
    </Profiler>
  );
  const store = createAppStore();
  render(
    <AppProvider store={store}>
      {counted('whole', <Whole />)}
      {counted('fonts', <Fonts />)}
      {counted('fields', <Fields />)}
    </AppProvider>,
  );
  // Copied after the mount, so the first commits don't count. since() is cumulative from here: the
  // numbers below add up over the dispatches and are not per dispatch.
  const at = { ...commits };
  const since = () => Object.fromEntries(Object.entries(commits).map(([k, v]) => [k, v - at[k]]));

  // None of the narrow readers takes SelectedGroups, so only Whole commits.
  act(() => store.dispatch({ type: SET_SELECTED_GROUPS, payload: { SelectedGroups: [{ groupID: 1 }] } }));
  expect(since()).toEqual({ whole: 1, fonts: 0, fields: 0 });

  act(() => store.dispatch({ type: CREDIT_UPDATED, payload: { Kredi: 4321 } }));
  expect(screen.getByTestId('credit')).toHaveTextContent('4321');
  expect(screen.getByTestId('fields')).toHaveTextContent('4321');
  expect(since()).toEqual({ whole: 2, fonts: 0, fields: 1 });

  // The spread makes a new FontSettings object, which is what selectFonts compares; the 1 for
  // fields is still the commit from the credit change.
  act(() => store.dispatch({ type: SET_USER_INFO, payload: { FontSettings: { ...DEFAULT_FONT_SETTINGS, h1: 40 } } }));
  expect(screen.getByTestId('fonts')).toHaveTextContent('40');
  expect(since()).toEqual({ whole: 3, fonts: 1, fields: 1 });
});

describe('closed reads', () => {
  test('a field the state does not name is no field: not for useAppFields, not for a selector', () => {
    const store = createAppStore();
    // Two real fields and two misspelt ones in one payload: the merge has to sort them apart.
    store.dispatch({ type: SET_USER_INFO, payload: { token: 't', Kredi: 5, tokne: 'x', Krediii: 6 } });
    const seen: unknown[] = [];
    function Reader() {
      // @ts-expect-error `tokne` is not a field of the state
      seen.push(useAppFields('tokne', 'token'));
      // @ts-expect-error `Krediii` is not a field of the state
      seen.push(useAppSelector((s) => s.Krediii));
      return null;
    }
    render(
      <AppProvider store={store}>
        <Reader />
      </AppProvider>,
    );
    // what the merge added stays apart from the fields that screens read
    expect(seen).toEqual([{ tokne: undefined, token: 't' }, undefined]);
    expect(store.getState().extra).toEqual({ tokne: 'x', Krediii: 6 });
  });

  test('a constant without a reducer branch is no action: it does not type-check and changes nothing', () => {
    const store = createAppStore();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    // @ts-expect-error SET_GROUPS has no branch, so it is not an action of the store
    store.dispatch({ type: SET_GROUPS, payload: { Kredi: 1 } });
    // toBe compares identity, so an equal copy of the state would fail here too.
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
