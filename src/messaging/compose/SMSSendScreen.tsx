import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SET_SELECTED_GROUPS, SET_SELECTED_STUDENTS } from '@/lib/actions';
import { navigateTo } from '@/lib/navigation';
import { PHONE_FIELD_MAX_LENGTH } from '@/lib/phoneNumber';
import type { AppState } from '@/lib/state';
import { useAppDispatch, useAppFields, useAppSelector, useAppStateRef } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';
import { AppButton, AppText, ContentDialog } from '@/ui';
import { Labels } from '@/ui/labels';
import { iconSize, space, ThemeColors } from '@/ui/theme';

import { ComposeFrame, listStyles, RecipientRow, RemoveIcon } from './ComposeParts';
import { addTypedNumber, phoneField, recount, smsSendBody } from './composeRules';
import { COMPOSE_VARIANTS } from './composeVariant';
import type { KeptCompose } from './keptDraft';
import { keptComposeRecipients } from './keptLists';
import { ActionButton, MessageEditor } from './MessageEditor';
import { NO_ROWS, previewRowsOf, SendDialogs, useInputError } from './SendDialogs';
import { useComposeDraft } from './useComposeDraft';
import { useKeptCompose } from './useKeptCompose';
import { useActionButton, useSendFlow } from './useSendFlow';

const variant = COMPOSE_VARIANTS.SMSSend;
const selectGroupCount = (s: AppState) => s.SelectedGroups.length;
const selectStudentCount = (s: AppState) => s.SelectedStudents.length;

const NumbersDialog = memo(function NumbersDialog(props: {
  visible: boolean;
  groups: number;
  students: number;
  phones: string[];
  onRemove: (phone: string) => void;
  onClose: () => void;
}) {
  return (
    <ContentDialog
      testID="numbers-dialog"
      visible={props.visible}
      icon={<MaterialCommunityIcons name="phone" size={iconSize.lg} color={ThemeColors.Primary} />}
      modalTitle="Eklenen Numalar"
      errorButtonText={Labels.close}
      onErrorPress={props.onClose}
    >
      <AppText role="h6" style={listStyles.text}>{`Eklenen Grup Sayısı: ${props.groups}`}</AppText>
      <AppText role="h6" style={listStyles.text}>{`Eklenen Öğrenci Sayısı: ${props.students}`}</AppText>
      {props.phones.map((p) => (
        <View key={p} style={listStyles.line}>
          <RemoveIcon onPress={() => props.onRemove(p)} />
          <AppText role="h6" style={listStyles.text}>
            {p}
          </AppText>
        </View>
      ))}
    </ContentDialog>
  );
});

export function SMSSendScreen() {
  const appDispatch = useAppDispatch();
  const latestRef = useAppStateRef();
  const groups = useAppSelector(selectGroupCount);
  const students = useAppSelector(selectStudentCount);
  const draft = useComposeDraft(variant);

  const [phoneText, setPhoneText] = useState('');
  const [phones, setPhones] = useState<string[]>([]);
  const [count, setCount] = useState(0);
  const [numbersOpen, setNumbersOpen] = useState(false);
  const { show: showInputError, clear: clearInputError, dialog: inputErrorDialog } = useInputError();
  const phonesRef = useLatest(phones);
  const phoneRef = useLatest(phoneText);

  const recountWith = useCallback(
    (typed: readonly string[]) => {
      const s = latestRef.current;
      setCount(recount(typed, s.SelectedGroups, s.SelectedStudents));
    },
    [latestRef],
  );
  useFocusEffect(useCallback(() => recountWith(phonesRef.current), [recountWith, phonesRef]));

  const onFocus = useCallback(() => setPhoneText(phoneField.onFocus()), []);
  const onBlur = useCallback(() => setPhoneText((t) => phoneField.onBlur(t)), []);
  const onChange = useCallback((next: string) => setPhoneText((t) => phoneField.onChange(t, next)), []);
  const onAdd = useCallback(() => {
    const result = addTypedNumber(phonesRef.current, phoneRef.current);
    if (!result.ok) {
      showInputError(result.error);
      return;
    }
    setPhones(result.numbers);
    recountWith(result.numbers);
    setPhoneText(phoneField.afterAdd());
  }, [recountWith, phoneRef, phonesRef, showInputError]);
  const onRemove = useCallback(
    (phone: string) => {
      const next = phonesRef.current.filter((p) => p !== phone);
      setPhones(next);
      recountWith(next);
    },
    [recountWith, phonesRef],
  );
  const selected = useAppFields('SelectedGroups', 'SelectedStudents');
  const giveBack = useCallback(
    async (kept: KeptCompose) => {
      const back = await keptComposeRecipients(latestRef.current, kept);
      // what was chosen since the screen opened stays
      if (phonesRef.current.length === 0) setPhones(back.phones);
      const s = latestRef.current;
      if (s.SelectedGroups.length === 0) appDispatch({ type: SET_SELECTED_GROUPS, payload: { SelectedGroups: back.groups } });
      if (s.SelectedStudents.length === 0) appDispatch({ type: SET_SELECTED_STUDENTS, payload: { SelectedStudents: back.students } });
      recountWith(phonesRef.current.length === 0 ? back.phones : phonesRef.current);
    },
    [latestRef, phonesRef, appDispatch, recountWith],
  );
  const kept = useKeptCompose(
    variant.route,
    draft,
    { phones, groups: selected.SelectedGroups, students: selected.SelectedStudents },
    giveBack,
  );
  const openNumbers = useCallback(() => setNumbersOpen(true), []);
  const closeNumbers = useCallback(() => setNumbersOpen(false), []);

  const flow = useSendFlow({
    buildBody: () => {
      const s = latestRef.current;
      return smsSendBody(s, phonesRef.current, s.SelectedGroups, s.SelectedStudents, draft.messageFields());
    },
    onSent: () => {
      setPhoneText('');
      setPhones([]);
      setCount(0);
      clearInputError();
      draft.reset();
      kept.clear();
      appDispatch({ type: SET_SELECTED_GROUPS, payload: { SelectedGroups: [] } });
      appDispatch({ type: SET_SELECTED_STUDENTS, payload: { SelectedStudents: [] } });
    },
  });

  const action = useActionButton(draft, flow, count);

  const previewRows = flow.previewOpen
    ? previewRowsOf(draft, [
        { label: 'Alıcı Sayısı: ', value: String(count - groups) },
        { label: 'Alıcı Grup Sayısı: ', value: String(groups) },
      ])
    : NO_ROWS;

  return (
    <ComposeFrame
      variant={variant}
      dialogs={
        <>
          <NumbersDialog
            visible={numbersOpen}
            groups={groups}
            students={students}
            phones={phones}
            onRemove={onRemove}
            onClose={closeNumbers}
          />
          {inputErrorDialog}
          <SendDialogs flow={flow} previewRows={previewRows} />
        </>
      }
    >
      <RecipientRow
        value={phoneText}
        placeholder="5XXXXXXXXX"
        icon="phone"
        maxLength={PHONE_FIELD_MAX_LENGTH}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        onAdd={onAdd}
        count={count}
        onOpenList={openNumbers}
      />
      <DirectoryButton />
      <MessageEditor draft={draft} />
      <ActionButton title={action.title} onPress={action.onAction} />
    </ComposeFrame>
  );
}

const DirectoryButton = memo(function DirectoryButton() {
  return <AppButton title="Rehberden Ekle" onPress={() => navigateTo('SMSSendGroups')} buttonStyle={styles.directory} />;
});

const styles = StyleSheet.create({
  directory: { marginTop: space.md },
});
