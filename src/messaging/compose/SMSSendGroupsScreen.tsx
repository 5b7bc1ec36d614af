/*
 * Lets the user tick whole groups as recipients, or press a group's label to choose among its
 * students. The reply of `useGroupChoice` fills `groups`, which feeds both the stored selection
 * and the list on screen. Going back and confirming lead to the same compose screen, and neither
 * passes the choice as a parameter.
 */
import React, { useEffect, useState } from 'react';

import { readGroupList } from '@/directory/classLists';
import { navigateTo } from '@/lib/navigation';
import type { Row } from '@/lib/state';
import { useAppFields } from '@/lib/store';
import { isSuccess } from '@/service/api';
import { toId, toText } from '@/service/readers';
import { useSessionOwner } from '@/service/useServiceQuery';
import { useResultDialog } from '@/ui/useResultDialog';

import { useGroupChoice } from './queries';
import type { GroupEntry } from './requests';
import { rowFontSize, SelectionFrame, useStoredSelection } from './SelectionParts';
import { COMPOSE_TEXTS as T } from './texts';

const groupLabel = (row: Row) => toText(row.groupName);
const toCompose = () => navigateTo('SMSSend');
/**
 * A row without a usable identifier still opens the students screen, which then asks with an empty
 * one.
 */
const openStudents = (row: Row) => navigateTo('SMSSendStudents', { groupID: toId(row.groupID) });

export function SMSSendGroupsScreen() {
  const appState = useAppFields('FontSettings');
  const results = useResultDialog();
  const [groups, setGroups] = useState<GroupEntry[]>([]);

  const hasToken = useSessionOwner() !== null;
  // Navigation is a side effect, so it waits for the render to finish; the same flag goes to the
  // query below.
  useEffect(() => {
    if (!hasToken) navigateTo('Splash');
  }, [hasToken]);
  // Without a reply the rows stay, and the failed status offers the retry. A refusal shows the
  // service's own message, with the way back to the compose screen handed to the dialog.
  const listing = useGroupChoice(hasToken, (res) => {
    if (!res.ok) return;
    if (isSuccess(res.reply)) setGroups(readGroupList(res.reply));
    else results.show({ status: res.reply.status, message: res.reply.message }, toCompose);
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
      onRetry={listing.status === 'failed' ? listing.reload : undefined}
    >
      {results.dialog}
    </SelectionFrame>
  );
}
