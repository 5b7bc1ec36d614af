import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Row } from '@/lib/state';
import { useAppStateRef } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';
import { isSuccess, request } from '@/service/api';
import { REHBER } from '@/service/endpoints';
import { readList, readText, toText } from '@/service/readers';
import { AppText, ContentDialog } from '@/ui';
import { Labels } from '@/ui/labels';
import { iconSize, ThemeColors } from '@/ui/theme';

import { ComposeFrame, listStyles, RecipientRow, RemoveIcon } from './ComposeParts';
import { duplicateSchoolNoError, isListed, schoolNoLookupBody, schoolNoSendBody } from './composeRules';
import { COMPOSE_VARIANTS } from './composeVariant';
import { stillListed, type KeptCompose } from './keptDraft';
import { lookUpStudents } from './keptLists';
import { ActionButton, MessageEditor } from './MessageEditor';
import { NO_ROWS, previewRowsOf, SendDialogs, useInputError } from './SendDialogs';
import { useComposeDraft } from './useComposeDraft';
import { useKeptCompose } from './useKeptCompose';
import { useActionButton, useSendFlow } from './useSendFlow';

const variant = COMPOSE_VARIANTS.SchoolNoSMS;
const NO_PHONES: string[] = [];
const NO_GROUPS: Row[] = [];

const ChosenDialog = memo(function ChosenDialog(props: {
  visible: boolean;
  students: Row[];
  onRemove: (index: number) => void;
  onClose: () => void;
}) {
  return (
    <ContentDialog
      testID="chosen-dialog"
      visible={props.visible}
      icon={<MaterialCommunityIcons name="school" size={iconSize.lg} color={ThemeColors.Primary} />}
      modalTitle="Seçilen Öğrenci Listesi"
      titleTextStyle={listStyles.title}
      errorButtonText={Labels.close}
      onErrorPress={props.onClose}
    >
      {props.students.map((s, i) => (
        <View key={i} style={listStyles.line}>
          <RemoveIcon onPress={() => props.onRemove(i)} />
          <AppText role="h6" style={listStyles.text}>
            {toText(s.Number) + ' ' + toText(s.Name)}
          </AppText>
        </View>
      ))}
    </ContentDialog>
  );
});

export function SchoolNoSMSScreen() {
  const latestRef = useAppStateRef();
  const draft = useComposeDraft(variant);

  const [schoolNo, setSchoolNo] = useState('');
  const [chosen, setChosen] = useState<Row[]>([]);
  const [busy, setBusy] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const { show: showInputError, dialog: inputErrorDialog } = useInputError();
  const noRef = useLatest(schoolNo);
  const chosenRef = useLatest(chosen);
  const busyRef = useRef(false);

  const onAdd = useCallback(async () => {
    if (busyRef.current) return;
    const text = noRef.current;
    busyRef.current = true;
    setBusy(true);
    if (isListed(chosenRef.current, text)) {
      busyRef.current = false;
      setBusy(false);
      setSchoolNo('');
      showInputError(duplicateSchoolNoError(text));
      return;
    }
    if (chosenRef.current.length > 0) setSchoolNo('');
    const res = await request(REHBER, schoolNoLookupBody(latestRef.current, text));
    busyRef.current = false;
    setBusy(false);
    if (!res.ok) return;
    setSchoolNo('');
    if (isSuccess(res.reply)) {
      const found = readList(res.reply, 'StudentList');
      setChosen((c) => [...c, ...found]);
    } else {
      showInputError(readText(res.reply, 'message'));
    }
  }, [latestRef, noRef, chosenRef, showInputError]);
  const onAddPress = useCallback(() => void onAdd(), [onAdd]);
  const onRemove = useCallback((index: number) => setChosen((c) => c.filter((_, i) => i !== index)), []);
  const giveBack = useCallback(
    async (kept: KeptCompose) => {
      if (kept.students.length === 0) return;
      const found = stillListed(kept.students, await lookUpStudents(latestRef.current, kept.students), 'ID');
      setChosen((c) => (c.length === 0 ? found : c));
    },
    [latestRef],
  );
  const kept = useKeptCompose(variant.route, draft, { phones: NO_PHONES, groups: NO_GROUPS, students: chosen }, giveBack);
  const openList = useCallback(() => setListOpen(true), []);
  const closeList = useCallback(() => setListOpen(false), []);

  const flow = useSendFlow({
    buildBody: () => schoolNoSendBody(latestRef.current, chosenRef.current, draft.messageFields()),
    onSent: () => {
      draft.reset();
      kept.clear();
      setSchoolNo('');
      setChosen([]);
    },
  });

  const action = useActionButton(draft, flow, chosen.length);

  const previewRows = flow.previewOpen ? previewRowsOf(draft, [{ label: 'Alıcı Sayısı: ', value: String(chosen.length) }]) : NO_ROWS;

  return (
    <ComposeFrame
      variant={variant}
      dialogs={
        <>
          <ChosenDialog visible={listOpen} students={chosen} onRemove={onRemove} onClose={closeList} />
          {inputErrorDialog}
          <SendDialogs flow={flow} previewRows={previewRows} />
        </>
      }
    >
      <RecipientRow
        value={schoolNo}
        placeholder="Okul Numarası"
        icon="school"
        onChange={setSchoolNo}
        onAdd={onAddPress}
        busy={busy}
        count={chosen.length}
        onOpenList={openList}
      />
      <MessageEditor draft={draft} />
      <ActionButton title={action.title} onPress={action.onAction} />
    </ComposeFrame>
  );
}
