import type { DrawerScreenProps } from '@react-navigation/drawer';
import React from 'react';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppFields } from '@/lib/store';
import type { PageOutcome } from '@/service/paging';
import { toId } from '@/service/readers';
import { useSession } from '@/service/session';
import { useLatestTask } from '@/service/useRequest';

import { fetchClassStudents, studentLine, type StudentEntry } from './requests';
import { rowFontSize, SelectionFrame, useStoredSelection } from './SelectionParts';
import { COMPOSE_TEXTS as T } from './texts';

const NO_ROWS: StudentEntry[] = [];
const toCompose = () => navigateTo('SMSSend');
const toGroups = () => navigateTo('SMSSendGroups');

type Opening = PageOutcome<StudentEntry> | 'no-session';

export function SMSSendStudentsScreen({ route }: DrawerScreenProps<DrawerParamList, 'SMSSendStudents'>) {
  const appState = useAppFields('FontSettings');
  const session = useSession();
  const params = route.params;

  // Every opening with parameters, also for the same group again, loads the list afresh; until
  // its reply the screen shows no rows (none of the group shown before).
  const opening = useLatestTask<Opening>(
    params === undefined
      ? null
      : async () => {
          const keys = session();
          if (!keys.token) return 'no-session';
          // a class without an identifier is asked for with an empty one
          return fetchClassStudents(keys, toId(params.groupID) ?? '');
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
  // a refusal shows no rows
  const students = loaded && loaded !== 'no-session' && loaded.kind === 'rows' ? loaded.rows : NO_ROWS;

  const selection = useStoredSelection('students', students);
  return (
    <SelectionFrame
      route="SMSSendStudents"
      title={T.studentsTitle}
      onAction={selection.count > 0 ? toCompose : toGroups}
      back={toCompose}
      selection={selection}
      list={{ rows: students, field: 'ID', label: studentLine, fontSize: rowFontSize(appState.FontSettings), testIDPrefix: 'student' }}
      onRetry={loaded && loaded !== 'no-session' && loaded.kind === 'transport' ? opening.run : undefined}
    />
  );
}
