/*
 * Sends a message to students who are added one school number at a time. `onAdd` asks the service
 * about the number and appends who it finds to `chosen`, which feeds the count, the list dialog,
 * the kept draft and the request body. Refs mirror the number, the list and the busy flag, so the
 * callbacks can stay the same between renders and still read current values.
 */
import React, { useCallback, useMemo, useState } from 'react';

import { keyRows } from '@/lib/rowKeys';
import type { Row } from '@/lib/state';
import { useLatest } from '@/lib/useLatest';
import { useWrite } from '@/service/useWrite';

import { ComposeFrame, RecipientRow } from './ComposeParts';
import { isListed, schoolNoSendBody } from './composeRules';
import { COMPOSE_VARIANTS } from './composeVariant';
import { stillListed, type KeptCompose } from './keptDraft';
import { lookUpStudents } from './keptLists';
import { ActionButton, MessageEditor } from './MessageEditor';
import { RecipientListDialog } from './RecipientListDialog';
import { foundStudents, lookUpSchoolNo, studentLine } from './requests';
import { NO_ROWS, previewRowsOf, SendDialogs, useInputError } from './SendDialogs';
import { duplicateSchoolNoError, COMPOSE_TEXTS as T } from './texts';
import { useComposeForm } from './useComposeForm';
import { useKeptCompose } from './useKeptCompose';
import { useActionButton, useSendFlow } from './useSendFlow';

const variant = COMPOSE_VARIANTS.SchoolNoSMS;
/**
 * This screen has neither phones nor groups; constants give the draft hook the same empty arrays
 * on each render.
 */
const NO_PHONES: string[] = [];
const NO_GROUPS: Row[] = [];

export function SchoolNoSMSScreen() {
  const form = useComposeForm(variant);

  const [schoolNo, setSchoolNo] = useState('');
  const [chosen, setChosen] = useState<Row[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const { show: showInputError, dialog: inputErrorDialog } = useInputError();
  const noRef = useLatest(schoolNo);
  const chosenRef = useLatest(chosen);
  const lookup = useWrite(lookUpSchoolNo);
  const { send: look, busy } = lookup;
  const busyRef = useLatest(busy);

  const onAdd = useCallback(async () => {
    // A press during a running lookup is dropped. The duplicate check sees only students already
    // in the list, so a second lookup of the same number could add them twice.
    if (busyRef.current) return;
    const text = noRef.current;
    // Checked before the request, so a number already listed costs no call to the service.
    if (isListed(chosenRef.current, text)) {
      setSchoolNo('');
      showInputError(duplicateSchoolNoError(text));
      return;
    }
    // With students already chosen, the field empties at once; for the first one the number stays
    // visible until the outcome is known.
    if (chosenRef.current.length > 0) setSchoolNo('');
    const out = await look(text);
    // Ends without a message and leaves the field as it is: still filled for a first student,
    // already empty for later ones.
    if (!out || out.kind === 'lost') return;
    if (out.kind === 'notSent') {
      // nothing went out: the number typed stays
      setSchoolNo(text);
      showInputError(out.message);
      return;
    }
    // From here the service has answered, so the number goes whether students were found or the
    // lookup was turned down.
    setSchoolNo('');
    if (out.kind === 'done') {
      const found = foundStudents(out.reply);
      // Appends to the list as it is now, so a removal made during the lookup is kept.
      setChosen((c) => [...c, ...found]);
    } else {
      showInputError(out.message);
    }
  }, [busyRef, noRef, chosenRef, look, showInputError]);
  const onAddPress = useCallback(() => void onAdd(), [onAdd]);
  // The position comes from the dialog, whose entries have the order of `chosen`: index 1 of A, B,
  // C leaves A and C.
  const onRemove = useCallback((index: number) => setChosen((c) => c.filter((_, i) => i !== index)), []);
  // Kept students are looked up again and matched by 'ID' before they return. If the user has
  // added someone during the wait, the kept ones are dropped as a whole and not merged.
  const giveBack = useCallback(async (kept: KeptCompose) => {
    if (kept.students.length === 0) return;
    const found = stillListed(kept.students, await lookUpStudents(kept.students), 'ID');
    setChosen((c) => (c.length === 0 ? found : c));
  }, []);
  const kept = useKeptCompose(variant.draftKey, form, { phones: NO_PHONES, groups: NO_GROUPS, students: chosen }, giveBack);
  const openList = useCallback(() => setListOpen(true), []);
  const closeList = useCallback(() => setListOpen(false), []);
  // Two students can have the same line of text, so `keyRows` supplies the keys instead of the
  // label.
  const listed = useMemo(() => keyRows(chosen.map((s) => ({ label: studentLine(s) }))), [chosen]);

  const flow = useSendFlow({
    // The list comes from the ref, so the body has the students chosen at the moment it is built.
    buildBody: () => schoolNoSendBody(chosenRef.current, form.messageFields()),
    onSent: () => {
      form.reset();
      kept.clear();
      setSchoolNo('');
      setChosen([]);
    },
  });

  const action = useActionButton(form, flow, chosen.length);

  // Each entry of `chosen` counts as one recipient, so no other row is needed.
  const previewRows = flow.previewOpen ? previewRowsOf(form, [{ label: T.recipientsRow, value: String(chosen.length) }]) : NO_ROWS;

  return (
    <ComposeFrame
      variant={variant}
      dialogs={
        <>
          <RecipientListDialog
            testID="chosen-dialog"
            visible={listOpen}
            icon="school"
            title={T.chosenTitle}
            primaryTitle
            entries={listed}
            onRemove={onRemove}
            onClose={closeList}
          />
          {inputErrorDialog}
          <SendDialogs flow={flow} previewRows={previewRows} />
        </>
      }
    >
      <RecipientRow
        value={schoolNo}
        placeholder={T.schoolNoPlaceholder}
        icon="school"
        onChange={setSchoolNo}
        onAdd={onAddPress}
        busy={busy}
        count={chosen.length}
        onOpenList={openList}
      />
      <MessageEditor form={form} />
      <ActionButton title={action.title} onPress={action.onAction} />
    </ComposeFrame>
  );
}
