import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { useLatest } from '@/lib/useLatest';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { Select } from '@/platform/Select';
import { isSuccess, request } from '@/service/api';
import { groupListBody, readGroupList } from '@/service/classLists';
import { REHBER } from '@/service/endpoints';
import { useRequest } from '@/service/useRequest';
import { AppButton, AppText, AppTextInput, DrawerHeader, ResultDialog } from '@/ui';
import { iconSize, space, ThemeColors } from '@/ui/theme';

import { formatBirthDay } from './birthDay';
import {
  emptyRecord,
  groupChoices,
  recordFromDetail,
  studentBody,
  telefonIdDetailBody,
  type GroupChoice,
  type StudentRecord,
  type TextField,
} from './studentForm';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const NO_GROUPS: GroupChoice[] = [];

const STUDENT_INPUTS: { field: TextField; placeholder: string; icon: IconName; phone?: boolean }[] = [
  { field: 'Name', placeholder: 'Öğrencinin Adı', icon: 'account' },
  { field: 'SurName', placeholder: 'Öğrencinin Soyadı', icon: 'account-outline' },
  { field: 'Number', placeholder: 'Okul Numarası', icon: 'numeric' },
  { field: 'Phone', placeholder: 'Telefon Numarası', icon: 'cellphone', phone: true },
];

const PARENT_INPUTS: { field: TextField; placeholder: string; icon: IconName; phone?: boolean }[] = [
  { field: 'Veli1Name', placeholder: 'Baba Adı', icon: 'human-male' },
  { field: 'Veli1Phone', placeholder: 'Baba Telefon Numarası', icon: 'phone', phone: true },
  { field: 'Veli2Name', placeholder: 'Anne Adı', icon: 'human-female' },
  { field: 'Veli2Phone', placeholder: 'Anne Telefon Numarası', icon: 'phone', phone: true },
];

export function ClassesStudentScreen({ route }: DrawerScreenProps<DrawerParamList, 'ClassesStudent'>) {
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const params = route.params;

  const [record, setRecord] = useState<StudentRecord>(emptyRecord);
  /** index of the choice last picked on the class picker */
  const [picked, setPicked] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<{ status: unknown; message: unknown } | null>(null);

  const mode = params?.type === 'Edit' ? 'Edit' : 'New';
  const studentID = params?.studentID ?? null;

  // the class picker's choices, once per screen life
  const groupList = useRequest(() => request(REHBER, groupListBody({ ResellerID, token })), []);
  const groupReply = groupList.status === 'ok' || groupList.status === 'refused' ? groupList.reply : null;
  const groups = useMemo(() => (groupReply ? groupChoices(readGroupList(groupReply)) : NO_GROUPS), [groupReply]);

  // each opening starts empty; "Edit" fills the form once its student's detail has arrived
  const [opening, setOpening] = useState(params);
  const [openings, setOpenings] = useState(0);
  if (opening !== params) {
    setOpening(params);
    setOpenings((n) => n + 1);
    setPicked(null);
    setResult(null);
    setSending(false);
    setRecord(emptyRecord());
  }
  const currentOpening = useLatest(openings);
  const detail = useRequest(
    mode === 'Edit' ? () => request(REHBER, telefonIdDetailBody({ ResellerID, HashCode: token }, studentID)) : null,
    [openings],
    {
      onResult: (res) => {
        if (res.ok && isSuccess(res.reply)) setRecord(recordFromDetail(res.reply));
      },
    },
  );
  const formReady = mode === 'New' || detail.status === 'ok';

  const back = useCallback(
    () => navigateTo('StudentInClass', { groupID: params?.groupID ?? null, groupName: params?.groupName ?? '' }),
    [params],
  );
  useBackKey(back);

  const setField = (field: TextField, text: string) => setRecord((r) => ({ ...r, fields: { ...r.fields, [field]: text } }));

  const pickClass = (value: string | null) => {
    setPicked(value);
    const choice = value === null ? undefined : groups[Number(value)];
    setRecord((r) => ({ ...r, groupName: choice ? choice.groupName : null }));
  };

  const save = async () => {
    if (!formReady) return;
    const body = studentBody({ ResellerID, HashCode: token }, record, groups, mode === 'Edit' ? { studentID } : null);
    const sentIn = openings;
    setSending(true);
    const res = await request(REHBER, body);
    // a result belongs to the opening that sent it, not to a later one
    if (sentIn !== currentOpening.current) return;
    setSending(false);
    if (res.ok) setResult({ status: res.reply.status, message: res.reply.message });
  };

  const input = ({ field, placeholder, icon, phone }: (typeof STUDENT_INPUTS)[number]) => (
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

  return (
    <View testID="ClassesStudent" style={styles.root}>
      <DrawerHeader title="Öğrenci" onBack={back} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {STUDENT_INPUTS.map(input)}
        <View style={styles.picker}>
          <Select
            testID="student-class"
            placeholder="Grup / Sınıf Seçiniz"
            items={groups.map((g, i) => ({ label: g.groupName, value: String(i) }))}
            value={picked}
            onChange={pickClass}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Doğum Tarihi: ${formatBirthDay(record.birthDay ?? new Date())}`}
          style={styles.dateRow}
          onPress={() => setPickerOpen(true)}
        >
          <MaterialCommunityIcons name="calendar" size={iconSize.md} color={ThemeColors.Primary} style={styles.icon} />
          <AppText>Doğum Tarihi: </AppText>
          <AppText testID="student-birthday" style={styles.date}>
            {formatBirthDay(record.birthDay ?? new Date())}
          </AppText>
        </Pressable>
        {PARENT_INPUTS.map(input)}
        <AppButton
          title={mode === 'Edit' ? 'Güncelle' : 'Ekle'}
          accessibilityLabel={mode === 'Edit' ? 'Güncelle' : 'Ekle'}
          disabled={sending || !formReady}
          onPress={save}
          buttonStyle={styles.button}
        />
      </ScrollView>
      <DateTimePicker
        visible={pickerOpen}
        mode="date"
        title="Doğum Tarihi"
        confirmText="Bitti"
        value={record.birthDay ?? new Date()}
        onConfirm={(d) => {
          setPickerOpen(false);
          setRecord((r) => ({ ...r, birthDay: d }));
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <ResultDialog visible={result !== null} status={result?.status} message={result?.message} onOk={() => setResult(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  scroll: { paddingBottom: space.huge },
  icon: { marginRight: space.xs },
  picker: { marginHorizontal: space.md, marginVertical: space.xs, borderBottomWidth: 1, borderBottomColor: ThemeColors.BorderColor },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.BorderColor,
  },
  date: { color: ThemeColors.Primary },
  button: { marginHorizontal: space.md, marginTop: space.xxl },
});
