/*
 * Lets the user pick students of one group as message recipients. The route parameters name the
 * group; each new parameter object starts a request, and the reply is kept together with the
 * parameters it was asked for. Ticks go to SelectedStudents in the store rather than to local
 * state, so the selection doesn't depend on the rows loaded here.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { SET_SELECTED_STUDENTS } from '@/app/actions';
import { navigateTo, toggleDrawer } from '@/app/navigation';
import type { Row } from '@/app/state';
import { useAppDispatch, useAppFields, useAppStateRef } from '@/app/store';
import { useBackKey } from '@/app/useBackKey';
import { envelope, isSuccess, request } from '@/service/api';
import { REHBER } from '@/service/endpoints';
import { HeaderBar, MenuIcon } from '@/ui';
import { rowText, withKeys } from './selection';
import { HeaderText, rowFontSize, SelectAllButton, SelectionList, selectionStyles, useStoredSelection } from './SelectionParts';

const studentLabel = (row: Row) => rowText(row.Number) + ' ' + rowText(row.Name);
/**
 * One shared array, so the rows keep their identity from render to render while nothing is loaded;
 * a literal [] would be a new value each time.
 */
const NO_ROWS: Row[] = [];
/**
 * Defined at module level so that useBackKey gets the same function on every render.
 */
const toCompose = () => navigateTo('SMSSend');
const toGroups = () => navigateTo('SMSSendGroups');

/**
 * Route parameters are untyped, so the value is checked here: 7 and "7" pass unchanged, while NaN,
 * an object or a missing groupID become "". The null test is needed because typeof null is
 * "object".
 */
function groupParam(params: unknown): string | number {
  const v = params !== null && typeof params === 'object' ? (params as Record<string, unknown>).groupID : undefined;
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
}

export default function SMSSendStudentsScreen() {
  const appState = useAppFields('SelectedStudents', 'FontSettings');
  const appDispatch = useAppDispatch();
  const latestRef = useAppStateRef();
  const params = useRoute().params;
  // The rows belong to the opening they were loaded for; a new opening shows none until its reply.
  const [loaded, setLoaded] = useState<{ params: unknown; rows: Row[] }>({ params: undefined, rows: [] });
  // Compared by identity, not by group: opening the same group again brings a new object, and the
  // old rows disappear at once.
  const students = params !== undefined && loaded.params === params ? loaded.rows : NO_ROWS;
  useBackKey(toCompose);

  // Every opening with parameters, also for the same group again, loads the list afresh.
  useEffect(() => {
    if (params === undefined) return;
    // Read through the ref so that the effect doesn't depend on the state; otherwise each tick
    // would load the list again.
    const s = latestRef.current;
    // Without a token no request is sent and the user goes to the splash screen.
    if (!s.token) {
      navigateTo('Splash');
      return;
    }
    void request(REHBER, envelope('StudentList', s, { Component: 'VeliHeader', GroupID: groupParam(params) })).then((res) => {
      // A failed or refused request stores nothing, so the list of a new opening stays empty.
      if (res.ok && isSuccess(res.reply)) setLoaded({ params, rows: withKeys(res.reply.StudentList) });
    });
  }, [params, latestRef]);

  // Replaces the whole stored selection, so next must hold everyone who is to stay chosen.
  const write = useCallback(
    (next: Row[]) => appDispatch({ type: SET_SELECTED_STUDENTS, payload: { SelectedStudents: next } }),
    [appDispatch],
  );
  const selection = useStoredSelection(appState.SelectedStudents, 'ID', write, students);
  // Counts the whole stored selection, not just the students on show. With 3 chosen the right
  // button reads "Devam (3)" and leads to the compose screen; with 0 it reads "İptal" and leads
  // back to the groups.
  const chosenCount = appState.SelectedStudents.length;
  const right = chosenCount > 0 ? `Devam (${chosenCount})` : 'İptal';
  return (
    <View testID="SMSSendStudents" style={selectionStyles.root}>
      <HeaderBar
        title="Öğrenciler"
        left={<MenuIcon />}
        leftLabel="Menü"
        onLeftPress={toggleDrawer}
        right={<HeaderText text={right} />}
        rightLabel={right}
        onRightPress={chosenCount > 0 ? toCompose : toGroups}
      />
      <SelectAllButton title={selection.allTitle} onPress={selection.pressAll} />
      <SelectionList
        rows={students}
        field="ID"
        ids={selection.ids}
        label={studentLabel}
        onToggle={selection.toggle}
        fontSize={rowFontSize(appState.FontSettings)}
        testIDPrefix="student"
      />
    </View>
  );
}
