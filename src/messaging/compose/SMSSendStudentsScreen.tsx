import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useCallback } from 'react';

import { SET_SELECTED_STUDENTS } from '@/lib/actions';
import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import type { Row } from '@/lib/state';
import { useAppDispatch, useAppFields, useAppStateRef } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { isSuccess, request } from '@/service/api';
import { studentListBody } from '@/service/classLists';
import { REHBER } from '@/service/endpoints';
import { toText } from '@/service/readers';
import { useLatestTask } from '@/service/useRequest';

import { withKeys } from './selection';
import { rowFontSize, SelectionFrame, useStoredSelection } from './SelectionParts';

const studentLabel = (row: Row) => toText(row.Number) + ' ' + toText(row.Name);
const NO_ROWS: Row[] = [];
const toCompose = () => navigateTo('SMSSend');
const toGroups = () => navigateTo('SMSSendGroups');

/** The class's identifier as the service sent it; anything else asks with an empty one. */
function groupParam(v: unknown): string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
}

type Opening = { rows: Row[] } | 'no-session' | null;

export function SMSSendStudentsScreen({ route }: DrawerScreenProps<DrawerParamList, 'SMSSendStudents'>) {
  const appState = useAppFields('SelectedStudents', 'FontSettings');
  const appDispatch = useAppDispatch();
  const latestRef = useAppStateRef();
  const params = route.params;
  useBackKey(toCompose);

  // Every opening with parameters, also for the same group again, loads the list afresh; until
  // its reply the screen shows no rows (none of the group shown before).
  const opening = useLatestTask<Opening>(
    params === undefined
      ? null
      : async () => {
          const s = latestRef.current;
          if (!s.token) return 'no-session';
          const res = await request(REHBER, studentListBody(s, groupParam(params.groupID)));
          return res.ok && isSuccess(res.reply) ? { rows: withKeys(res.reply.StudentList) } : null;
        },
    [params],
    {
      when: 'focus',
      onResult: (outcome) => {
        if (outcome === 'no-session') navigateTo('Splash');
      },
    },
  );
  const loaded = opening.value;
  const students = loaded && loaded !== 'no-session' ? loaded.rows : NO_ROWS;

  const write = useCallback(
    (next: Row[]) => appDispatch({ type: SET_SELECTED_STUDENTS, payload: { SelectedStudents: next } }),
    [appDispatch],
  );
  const selection = useStoredSelection(appState.SelectedStudents, 'ID', write, students);
  const chosenCount = appState.SelectedStudents.length;
  return (
    <SelectionFrame
      route="SMSSendStudents"
      title="Öğrenciler"
      chosenCount={chosenCount}
      onAction={chosenCount > 0 ? toCompose : toGroups}
      selection={selection}
      list={{ rows: students, field: 'ID', label: studentLabel, fontSize: rowFontSize(appState.FontSettings), testIDPrefix: 'student' }}
    />
  );
}
