import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppFields } from '@/lib/store';
import { toId } from '@/service/readers';
import { useSessionOwner } from '@/service/useServiceQuery';

import { useStudentChoice } from './queries';
import { studentLine, type StudentEntry } from './requests';
import { rowFontSize, SelectionFrame, useStoredSelection } from './SelectionParts';
import { COMPOSE_TEXTS as T } from './texts';

/**
 * One shared array, so that while nothing is loaded the memos in useStoredSelection and the
 * memoised list get the same reference on each render.
 */
const NO_ROWS: StudentEntry[] = [];
const toCompose = () => navigateTo('SMSSend');
const toGroups = () => navigateTo('SMSSendGroups');

export function SMSSendStudentsScreen({ route }: DrawerScreenProps<DrawerParamList, 'SMSSendStudents'>) {
  const appState = useAppFields('FontSettings');
  const owner = useSessionOwner();
  const params = route.params;

  // Every opening with parameters, also for the same group again, loads the list afresh; until
  // its reply the screen shows no rows (none of the group shown before).
  const asked = params !== undefined && owner !== null;
  // a class without an identifier is asked for with an empty one
  const opening = useStudentChoice(asked ? (toId(params.groupID) ?? '') : null);
  useFocusEffect(
    useCallback(() => {
      if (params !== undefined && owner === null) navigateTo('Splash');
    }, [params, owner]),
  );
  // a refusal shows no rows
  const students = opening.data ?? NO_ROWS;

  const selection = useStoredSelection('students', students);
  return (
    <SelectionFrame
      route="SMSSendStudents"
      title={T.studentsTitle}
      onAction={selection.count > 0 ? toCompose : toGroups}
      back={toCompose}
      selection={selection}
      list={{ rows: students, field: 'ID', label: studentLine, fontSize: rowFontSize(appState.FontSettings), testIDPrefix: 'student' }}
      onRetry={opening.status === 'failed' ? opening.reload : undefined}
    />
  );
}
