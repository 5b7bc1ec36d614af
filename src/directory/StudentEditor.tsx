/*
 * Draws the form for adding or editing a student and sends it. All edits go into a single record
 * state, which the inputs, the class picker, the date picker and, in "Edit", the loaded detail
 * write to; submit hands that record to the write and passes the outcome to the result dialog. The
 * class choices come from the parent, together with their failure flag and retry. Every hook runs
 * before the early return for a failed detail, because React needs the same hooks in the same
 * order on each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import type { Id } from '@/lib/routeParams';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { Select } from '@/platform/Select';
import { isSuccess } from '@/service/api';
import { useWrite } from '@/service/useWrite';
import { AppButton, AppText, AppTextInput } from '@/ui';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { useResultDialog } from '@/ui/useResultDialog';

import { formatBirthDay } from './birthDay';
import { useStudentDetail } from './queries';
import { readStudentDetail, saveStudent } from './requests';
import { emptyRecord, type GroupChoice, type StudentRecord, type TextField } from './studentForm';
import { STUDENT_FORM_TEXTS as T } from './texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * `field` is the key into record.fields, so one renderer can serve every text input; `phone`
 * switches to the phone keypad.
 */
type Input = { field: TextField; placeholder: string; icon: IconName; phone?: boolean };

/**
 * Array order is screen order. These come before the class picker, PARENT_INPUTS after the birth
 * date.
 */
const STUDENT_INPUTS: Input[] = [
  { field: 'Name', placeholder: T.name, icon: 'account' },
  { field: 'SurName', placeholder: T.surname, icon: 'account-outline' },
  { field: 'Number', placeholder: T.number, icon: 'numeric' },
  { field: 'Phone', placeholder: T.phone, icon: 'cellphone', phone: true },
];

const PARENT_INPUTS: Input[] = [
  { field: 'Veli1Name', placeholder: T.father, icon: 'human-male' },
  { field: 'Veli1Phone', placeholder: T.fatherPhone, icon: 'phone', phone: true },
  { field: 'Veli2Name', placeholder: T.mother, icon: 'human-female' },
  { field: 'Veli2Phone', placeholder: T.motherPhone, icon: 'phone', phone: true },
];

export interface StudentEditorProps {
  /**
   * "New" still has to pass a studentID, but the load stays inactive and the save gets null in its
   * place.
   */
  mode: 'New' | 'Edit';
  /** the student an "Edit" form loads and saves */
  studentID: Id;
  /** the class picker's choices */
  groups: GroupChoice[];
  /** the choices got no reply: the picker's place offers their retry */
  groupsFailed: boolean;
  onRetryGroups: () => void;
}

/**
 * One opening of the student form: empty at first; "Edit" fills it once its student's detail has
 * arrived. A save keeps the values and shows the reply.
 */
export function StudentEditor({ mode, studentID, groups, groupsFailed, onRetryGroups }: StudentEditorProps) {
  const [record, setRecord] = useState<StudentRecord>(emptyRecord);
  /** index of the choice last picked on the class picker */
  const [picked, setPicked] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const results = useResultDialog();

  // Called in both modes since a hook can't be conditional; `active` false keeps a "New" form from
  // requesting a detail.
  const detail = useStudentDetail(studentID, {
    active: mode === 'Edit',
    onResult: (res) => {
      // Replaces the whole record, text fields, class and date together. A refused reply or no
      // reply leaves it as it was.
      if (res.ok && isSuccess(res.reply)) setRecord(readStudentDetail(res.reply));
    },
  });
  // Until an "Edit" form's detail is there, saving is blocked, so the empty starting record can't
  // be sent over the student's stored values.
  const formReady = mode === 'New' || detail.status === 'ok';
  // The third argument decides between the two writes: an object with the studentID updates that
  // student, null adds a new one.
  const save = useWrite((sent: StudentRecord) => saveStudent(sent, groups, mode === 'Edit' ? { studentID } : null));

  // Copies both the record and its `fields`, so typing in "Phone" leaves the other texts, the
  // class and the date alone. The updater form builds on the latest state when several changes
  // come before a render.
  const setField = (field: TextField, text: string) => setRecord((r) => ({ ...r, fields: { ...r.fields, [field]: text } }));

  // The picker's value is the choice's index as text: "2" stands for groups[2]. The record keeps
  // the group's name, while `picked` keeps the index the picker needs to show its selection.
  const pickClass = (value: string | null) => {
    setPicked(value);
    // null has to be tested first: Number(null) is 0 and would select the first class. An index
    // outside the list gives undefined, which clears the class as well.
    const choice = value === null ? undefined : groups[Number(value)];
    setRecord((r) => ({ ...r, groupName: choice ? choice.groupName : null }));
  };

  const submit = async () => {
    // Same condition that disables the button, checked again for a call that gets here anyway.
    if (!formReady) return;
    const out = await save.send(record);
    // "notSent" has no reply, so its own message is shown as an error. An empty result or "lost"
    // shows nothing; other outcomes show the status and message of their reply.
    if (out?.kind === 'notSent') results.show({ status: 'error', message: out.message });
    else if (out && out.kind !== 'lost') results.show({ status: out.reply.status, message: out.reply.message });
  };

  // The `?? ''` keeps the input controlled when the record has no value for the field.
  const input = ({ field, placeholder, icon, phone }: Input) => (
    <AppTextInput
      key={field}
      bordered
      placeholder={placeholder}
      value={record.fields[field] ?? ''}
      onChangeText={(t) => setField(field, t)}
      keyboardType={phone ? 'phone-pad' : 'default'}
      leftIcon={<MaterialCommunityIcons name={icon} size={iconSize.md} color={ThemeColors.Primary} style={styles.icon} />}
    />
  );

  // With no birth date the row shows today's date, while record.birthDay stays empty until the
  // picker is confirmed.
  const birthDay = formatBirthDay(record.birthDay ?? new Date());
  const action = mode === 'Edit' ? T.update : T.add;
  // the student to edit got no reply: no form to fill
  if (detail.status === 'failed') return <LoadFailedView onRetry={detail.reload} />;
  // "handled" lets a tap on a button or the date row work while the keyboard is up; by default the
  // first tap would just close the keyboard. The date picker and result dialog sit beside the
  // scroll view, so they don't scroll with the form.
  return (
    <>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {STUDENT_INPUTS.map(input)}
        {groupsFailed ? (
          <LoadFailedView onRetry={onRetryGroups} testID="student-class-failed" />
        ) : (
          <View style={styles.picker}>
            <Select
              testID="student-class"
              placeholder={T.classPicker}
              items={groups.map((g, i) => ({ label: g.groupName, value: String(i) }))}
              value={picked}
              onChange={pickClass}
            />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.birthDayLabel + birthDay}
          style={styles.dateRow}
          onPress={() => setPickerOpen(true)}
        >
          <MaterialCommunityIcons name="calendar" size={iconSize.md} color={ThemeColors.Primary} style={styles.icon} />
          <AppText>{T.birthDayLabel}</AppText>
          <AppText testID="student-birthday" style={styles.date}>
            {birthDay}
          </AppText>
        </Pressable>
        {PARENT_INPUTS.map(input)}
        <AppButton
          title={action}
          accessibilityLabel={action}
          disabled={save.busy || !formReady}
          onPress={() => void submit()}
          buttonStyle={styles.button}
        />
      </ScrollView>
      <DateTimePicker
        visible={pickerOpen}
        mode="date"
        title={T.birthDayTitle}
        confirmText={Labels.done}
        value={record.birthDay ?? new Date()}
        onConfirm={(d) => {
          setPickerOpen(false);
          // Confirming is what writes the date; cancelling closes the picker and leaves the record
          // unchanged.
          setRecord((r) => ({ ...r, birthDay: d }));
        }}
        onCancel={() => setPickerOpen(false)}
      />
      {results.dialog}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: space.xxxl },
  icon: { marginRight: space.sm },
  picker: { marginHorizontal: space.md, marginVertical: space.sm, borderBottomWidth: 1, borderBottomColor: ThemeColors.BorderColor },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.BorderColor,
  },
  date: { color: ThemeColors.Primary },
  button: { marginHorizontal: space.md, marginTop: space.lg },
});
