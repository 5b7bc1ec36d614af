import React, { useEffect, useState } from 'react';

import { navigateTo } from '@/lib/navigation';
import type { Row } from '@/lib/state';
import { useAppFields, useAppSelector } from '@/lib/store';
import { toId, toText } from '@/service/readers';
import { useSession } from '@/service/session';
import { useLatestTask } from '@/service/useRequest';
import { useResultDialog } from '@/ui/useResultDialog';

import { fetchGroups, type GroupEntry } from './requests';
import { rowFontSize, SelectionFrame, useStoredSelection } from './SelectionParts';
import { COMPOSE_TEXTS as T } from './texts';

const groupLabel = (row: Row) => toText(row.groupName);
const toCompose = () => navigateTo('SMSSend');
const openStudents = (row: Row) => navigateTo('SMSSendStudents', { groupID: toId(row.groupID) });

export function SMSSendGroupsScreen() {
  const appState = useAppFields('FontSettings');
  const session = useSession();
  const results = useResultDialog();
  const [groups, setGroups] = useState<GroupEntry[]>([]);

  const hasToken = useAppSelector((s) => !!s.token);
  useEffect(() => {
    if (!hasToken) navigateTo('Splash');
  }, [hasToken]);
  const listing = useLatestTask(hasToken ? () => fetchGroups(session()) : null, [], {
    onResult: (outcome) => {
      if (outcome?.kind === 'listed') setGroups(outcome.groups);
      else if (outcome?.kind === 'refused') results.show(outcome, toCompose);
    },
  });

  const selection = useStoredSelection('groups', groups);
  return (
    <SelectionFrame
      route="SMSSendGroups"
      title={T.groupsTitle}
      onAction={toCompose}
      back={toCompose}
      selection={selection}
      list={{
        rows: groups,
        field: 'groupID',
        label: groupLabel,
        onLabelPress: openStudents,
        fontSize: rowFontSize(appState.FontSettings),
        testIDPrefix: 'group',
      }}
      // a finished load without a reply reads null
      onRetry={listing.value === null ? listing.run : undefined}
    >
      {results.dialog}
    </SelectionFrame>
  );
}
