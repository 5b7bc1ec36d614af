/*
 * Composes a message to typed phone numbers and to chosen groups and students. The numbers live in
 * `usePhoneEntry`, the groups and students in the app state, which the selection screens share.
 * `useSendFlow` joins both with the form's fields when it builds the request, and a sent message
 * empties them all. `useKeptCompose` is given the same data as a draft and returns an earlier one
 * through `giveBack`.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { space } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { PHONE_FIELD_MAX_LENGTH } from '@/lib/phoneNumber';
import type { AppState } from '@/lib/state';
import { useAppDispatch, useAppFields, useAppSelector, useAppStateRef } from '@/lib/store';
import { AppButton } from '@/ui';

import { chosenGroups, chosenStudents, setChosen } from './chosenRecipients';
import { ComposeFrame, RecipientRow } from './ComposeParts';
import { smsSendBody } from './composeRules';
import { COMPOSE_VARIANTS } from './composeVariant';
import type { KeptCompose } from './keptDraft';
import { keptComposeRecipients } from './keptLists';
import { ActionButton, MessageEditor } from './MessageEditor';
import { RecipientListDialog } from './RecipientListDialog';
import { NO_ROWS, previewRowsOf, SendDialogs, useInputError } from './SendDialogs';
import { addedGroups, addedStudents, COMPOSE_TEXTS as T } from './texts';
import { useComposeForm } from './useComposeForm';
import { useKeptCompose } from './useKeptCompose';
import { usePhoneEntry } from './usePhoneEntry';
import { useActionButton, useSendFlow } from './useSendFlow';

const variant = COMPOSE_VARIANTS.SMSSend;
/**
 * These return plain numbers, so exchanging the chosen array for another of the same length gives
 * an equal result.
 */
const selectGroupCount = (s: AppState) => chosenGroups(s).length;
const selectStudentCount = (s: AppState) => chosenStudents(s).length;

export function SMSSendScreen() {
  const appDispatch = useAppDispatch();
  const latestRef = useAppStateRef();
  const groups = useAppSelector(selectGroupCount);
  const students = useAppSelector(selectStudentCount);
  const selected = useAppFields('SelectedGroups', 'SelectedStudents');
  const form = useComposeForm(variant);
  const { show: showInputError, clear: clearInputError, dialog: inputErrorDialog } = useInputError();
  const entry = usePhoneEntry(showInputError);
  const [numbersOpen, setNumbersOpen] = useState(false);

  const { restore, phonesRef } = entry;
  // Looking up the kept recipients takes time, and the user may choose others meanwhile. Groups
  // and students are judged separately: if groups were chosen in between but no students, only the
  // kept students come back.
  const giveBack = useCallback(
    async (kept: KeptCompose) => {
      const back = await keptComposeRecipients(kept);
      // what was chosen since the screen opened stays
      restore(back.phones, () => {
        // Read inside the callback, after the wait; values from the render that created `giveBack`
        // would miss choices made since.
        const s = latestRef.current;
        if (chosenGroups(s).length === 0) appDispatch(setChosen('groups', back.groups));
        if (chosenStudents(s).length === 0) appDispatch(setChosen('students', back.students));
      });
    },
    [latestRef, restore, appDispatch],
  );
  // The draft takes the selected rows themselves; the two counts above serve only the display.
  const kept = useKeptCompose(
    variant.draftKey,
    form,
    { phones: entry.phones, groups: selected.SelectedGroups, students: selected.SelectedStudents },
    giveBack,
  );
  const openNumbers = useCallback(() => setNumbersOpen(true), []);
  const closeNumbers = useCallback(() => setNumbersOpen(false), []);
  // The number is both key and label, which relies on `entry.phones` holding no number twice.
  const listed = useMemo(() => entry.phones.map((p) => ({ key: p, label: p })), [entry.phones]);
  const counts = useMemo(() => [addedGroups(groups), addedStudents(students)], [groups, students]);

  const flow = useSendFlow({
    // Reads the refs, so the body holds the recipients as they are when it is built and not those
    // of an earlier render.
    buildBody: () => {
      const s = latestRef.current;
      return smsSendBody(phonesRef.current, chosenGroups(s), chosenStudents(s), form.messageFields());
    },
    // Groups and students need their own dispatches: they sit in the app state, so clearing the
    // entry and the form does not reach them, and they would still be chosen for the next message.
    onSent: () => {
      entry.clear();
      clearInputError();
      form.reset();
      kept.clear();
      appDispatch(setChosen('groups', []));
      appDispatch(setChosen('students', []));
    },
  });

  const action = useActionButton(form, flow, entry.count);

  // Groups have a row of their own and are taken off the total: with a count of 7 and 2 groups the
  // rows read '5' and '2'. While the preview is closed the shared `NO_ROWS` is passed, so no new
  // array is made per render.
  const previewRows = flow.previewOpen
    ? previewRowsOf(form, [
        { label: T.recipientsRow, value: String(entry.count - groups) },
        { label: T.groupsRow, value: String(groups) },
      ])
    : NO_ROWS;

  return (
    <ComposeFrame
      variant={variant}
      dialogs={
        <>
          <RecipientListDialog
            testID="numbers-dialog"
            visible={numbersOpen}
            icon="phone"
            title={T.numbersTitle}
            lines={counts}
            entries={listed}
            onRemove={entry.onRemove}
            onClose={closeNumbers}
          />
          {inputErrorDialog}
          <SendDialogs flow={flow} previewRows={previewRows} />
        </>
      }
    >
      <RecipientRow
        value={entry.text}
        placeholder={T.phonePlaceholder}
        icon="phone"
        maxLength={PHONE_FIELD_MAX_LENGTH}
        onChange={entry.onChange}
        onFocus={entry.onFocus}
        onBlur={entry.onBlur}
        onAdd={entry.onAdd}
        count={entry.count}
        onOpenList={openNumbers}
      />
      <DirectoryButton />
      <MessageEditor form={form} />
      <ActionButton title={action.title} onPress={action.onAction} />
    </ComposeFrame>
  );
}

/**
 * Without props, the memo keeps it from being drawn again when the screen renders on each
 * keystroke.
 */
const DirectoryButton = memo(function DirectoryButton() {
  return <AppButton title={T.fromDirectory} onPress={() => navigateTo('SMSSendGroups')} buttonStyle={styles.directory} />;
});

const styles = StyleSheet.create({
  directory: { marginTop: space.md },
});
