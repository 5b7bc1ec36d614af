import React, { useCallback, useEffect, useState } from 'react';

import { SET_SELECTED_GROUPS } from '@/lib/actions';
import { navigateTo } from '@/lib/navigation';
import type { Row } from '@/lib/state';
import { useAppDispatch, useAppFields, useAppSelector, useAppStateRef } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { isSuccess, request } from '@/service/api';
import { groupListBody, readGroupList } from '@/service/classLists';
import { REHBER } from '@/service/endpoints';
import { toText } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { ResultDialog } from '@/ui';

import { rowFontSize, SelectionFrame, useStoredSelection } from './SelectionParts';

const groupLabel = (row: Row) => toText(row.groupName);
const toCompose = () => navigateTo('SMSSend');
const openStudents = (row: Row) => navigateTo('SMSSendStudents', { groupID: row.groupID });

export function SMSSendGroupsScreen() {
  const appState = useAppFields('SelectedGroups', 'FontSettings');
  const appDispatch = useAppDispatch();
  const latestRef = useAppStateRef();
  const [groups, setGroups] = useState<Row[]>([]);
  const [refusal, setRefusal] = useState<{ visible: boolean; status: unknown; message: unknown }>({
    visible: false,
    status: null,
    message: null,
  });
  useBackKey(toCompose);

  const hasToken = useAppSelector((s) => !!s.token);
  useEffect(() => {
    if (!hasToken) navigateTo('Splash');
  }, [hasToken]);
  useRequest(hasToken ? () => request(REHBER, groupListBody(latestRef.current)) : null, [], {
    onResult: (res) => {
      if (!res.ok) return;
      if (isSuccess(res.reply)) setGroups(readGroupList(res.reply));
      else setRefusal({ visible: true, status: res.reply.status, message: res.reply.message });
    },
  });

  const write = useCallback((next: Row[]) => appDispatch({ type: SET_SELECTED_GROUPS, payload: { SelectedGroups: next } }), [appDispatch]);
  const selection = useStoredSelection(appState.SelectedGroups, 'groupID', write, groups);
  const chosenCount = appState.SelectedGroups.length;
  return (
    <SelectionFrame
      route="SMSSendGroups"
      title="Gruplar"
      chosenCount={chosenCount}
      onAction={toCompose}
      selection={selection}
      list={{
        rows: groups,
        field: 'groupID',
        label: groupLabel,
        onLabelPress: openStudents,
        fontSize: rowFontSize(appState.FontSettings),
        testIDPrefix: 'group',
      }}
    >
      <ResultDialog
        visible={refusal.visible}
        status={refusal.status}
        message={refusal.message}
        onOk={() => {
          setRefusal((r) => ({ ...r, visible: false }));
          toCompose();
        }}
      />
    </SelectionFrame>
  );
}
