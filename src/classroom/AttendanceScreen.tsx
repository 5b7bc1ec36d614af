import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { CheckBox } from '@/platform/CheckBox';
import { isSuccess, request } from '@/service/api';
import { EOKUL } from '@/service/endpoints';
import { useRequest } from '@/service/useRequest';
import { useWrite } from '@/service/useWrite';
import { AppButton, AppText, AppTextInput, ContentDialog, DrawerHeader, Labels, ResultDialog } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import {
  ATTENDANCE_TEXTS,
  ATTENDANCE_VARIANTS,
  authBody,
  choose,
  countLines,
  countStates,
  lessonBody,
  readAuthEntries,
  readLessonReply,
  replaceRow,
  saveBody,
  toggle,
  type AttendanceKind,
  type AuthEntry,
  type Choice,
  type Lesson,
  type Previous,
  type StudentRow,
} from './attendance';
import { StudentRowView } from './StudentRowView';

const NO_PREVIOUS: Previous = { id: null, copyText: '' };
/** room for about four lines of the note */
const NOTE_HEIGHT = 90;

interface Result {
  status: unknown;
  message: unknown;
}

/** Lesson and course attendance: one screen, told apart by `ATTENDANCE_VARIANTS`. */
export function AttendanceScreen({ kind }: { kind: AttendanceKind }) {
  const variant = ATTENDANCE_VARIANTS[kind];
  const { token, ResellerID, IsLimited } = useAppFields('token', 'ResellerID', 'IsLimited');
  const [loaded, setLoaded] = useState(variant.loadedOnFocus);
  const [entries, setEntries] = useState<AuthEntry[]>([]);
  const [students, setStudents] = useState<StudentRow[]>([]);
  const [lesson, setLesson] = useState<Lesson | null>(null);
  const [headerVisible, setHeaderVisible] = useState(false);
  const [note, setNote] = useState('');
  const [previous, setPrevious] = useState<Previous>(NO_PREVIOUS);
  const [copyTicked, setCopyTicked] = useState(false);
  const [saveOpen, setSaveOpen] = useState(false);
  const [counts, setCounts] = useState<string[]>([]);
  const [result, setResult] = useState<Result | null>(null);
  // the teacher whose lesson is asked for: an entry's hash, or the session token
  const lessonHash = useRef<string | null>(null);

  const goHome = useCallback(() => navigateTo(homeRoute(IsLimited)), [IsLimited]);

  const lessonRequest = useRequest(() => request(EOKUL, lessonBody(variant, lessonHash.current)), [], {
    when: 'manual',
    onResult: (res) => {
      if (!res.ok) return;
      setLoaded(true);
      const read = readLessonReply(res.reply, variant, previous);
      if (!read.ok) {
        setResult({ status: read.status, message: read.message });
        return;
      }
      setStudents(read.students);
      setLesson(read.lesson);
      setNote(read.note);
      setPrevious(read.previous);
      // a box ticked for an earlier lesson must not copy this one's roll
      setCopyTicked(false);
      setHeaderVisible(true);
    },
  });

  const askLesson = (hash: string | null) => {
    lessonHash.current = hash;
    lessonRequest.reload();
  };

  const authRequest = useRequest(() => request(EOKUL, authBody(variant, { ResellerID, token })), [], {
    when: 'manual',
    onResult: (res) => {
      if (!res.ok) return;
      if (!isSuccess(res.reply)) {
        setResult({ status: res.reply.status, message: res.reply.message });
        return;
      }
      setLoaded(true);
      const list = readAuthEntries(res.reply);
      // one entry is the user's own lesson, fetched with the session token
      if (list.length === 1) askLesson(token);
      else setEntries(list);
    },
  });

  const save = useWrite(() => request(EOKUL, saveBody(variant, token, lesson, students, note, previous, copyTicked)));
  const saveNow = async () => {
    const out = await save.send();
    // no reply keeps the dialog and what was typed
    if (!out || out.kind === 'lost') return;
    setSaveOpen(false);
    setResult({ status: out.reply.status, message: out.reply.message });
  };

  const authReload = authRequest.reload;
  useFocusEffect(
    useCallback(() => {
      setLoaded(variant.loadedOnFocus);
      setStudents([]);
      setHeaderVisible(false);
      authReload();
    }, [variant, authReload]),
  );

  const onBack = useCallback(() => {
    if (students.length > 0 && entries.length > 0) {
      setStudents([]);
      setHeaderVisible(false);
      setLoaded(true);
      return;
    }
    goHome();
  }, [students.length, entries.length, goHome]);
  useBackKey(onBack);

  const pickEntry = (entry: AuthEntry) => {
    setLoaded(false);
    askLesson(entry.UserHash);
  };

  const onToggle = useCallback((row: StudentRow) => setStudents((rows) => replaceRow(rows, toggle(row))), []);
  const onChoose = useCallback((row: StudentRow, choice: Choice) => setStudents((rows) => replaceRow(rows, choose(row, choice))), []);
  const renderItem = useCallback(
    ({ item }: { item: StudentRow }) => <StudentRowView row={item} onToggle={onToggle} onChoose={onChoose} />,
    [onToggle, onChoose],
  );

  const openSave = () => {
    setCounts(countLines(countStates(students)));
    setSaveOpen(true);
  };
  const closeSave = () => setSaveOpen(false);
  const closeResult = () => {
    setResult(null);
    goHome();
  };

  const header = useMemo(() => {
    if (!headerVisible || !lesson) return null;
    const offersCopy = previous.id !== null && previous.id !== undefined;
    return (
      <View style={[styles.lesson, cardShadow]} testID="lesson-header">
        <AppText style={styles.lessonText}>{`${String(lesson.Date ?? '')} - ${lesson.ders_gun} - ${lesson.ders_no}`}</AppText>
        <AppText style={styles.lessonText}>{`${lesson.sinif_adi} - ${lesson.ders_adi}`}</AppText>
        {offersCopy ? (
          <View style={styles.copy}>
            <CheckBox
              value={copyTicked}
              onChange={() => setCopyTicked((t) => !t)}
              color={ThemeColors.Primary}
              accessibilityLabel={previous.copyText}
              testID="copy-box"
            />
            <AppText style={styles.copyText} onPress={() => setCopyTicked((t) => !t)}>
              {previous.copyText}
            </AppText>
          </View>
        ) : null}
      </View>
    );
  }, [headerVisible, lesson, previous, copyTicked]);

  return (
    <View testID={variant.route} style={styles.root}>
      <DrawerHeader title={variant.title} onBack={goHome} />
      {!loaded ? <ActivityIndicator size="large" color={ThemeColors.Primary} style={styles.loading} testID="attendance-loading" /> : null}
      {header}
      {entries.length > 0 && students.length === 0 && loaded ? (
        <ScrollView contentContainerStyle={styles.entries}>
          {entries.map((e) => (
            <AppButton key={e.key} title={e.Name} onPress={() => pickEntry(e)} buttonStyle={styles.entry} />
          ))}
        </ScrollView>
      ) : null}
      {students.length > 0 && loaded ? (
        <FlatList
          data={students}
          keyExtractor={(r) => String(r.id)}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <View style={styles.list} />
      )}
      {students.length > 0 ? <AppButton title={ATTENDANCE_TEXTS.save} onPress={openSave} buttonStyle={styles.save} /> : null}

      <ContentDialog
        visible={saveOpen}
        onClose={closeSave}
        icon={<MaterialCommunityIcons name="clipboard-list-outline" size={iconSize.lg} color={ThemeColors.Primary} />}
        modalTitle={ATTENDANCE_TEXTS.dialogTitle}
        successButtonText={Labels.save}
        onSuccessPress={() => void saveNow()}
        busyButton={save.busy ? 'success' : undefined}
        undefinedButtonText={Labels.close}
        onUndefinedPress={closeSave}
      >
        <AppText style={styles.dialogText}>{ATTENDANCE_TEXTS.dialogText}</AppText>
        <AppTextInput
          bordered
          multiline
          numberOfLines={4}
          placeholder={ATTENDANCE_TEXTS.notePlaceholder}
          value={note}
          onChangeText={setNote}
          style={styles.note}
        />
        {counts.map((line) => (
          <AppText key={line} style={styles.dialogText}>
            {line}
          </AppText>
        ))}
      </ContentDialog>
      <ResultDialog visible={result !== null} status={result?.status} message={result?.message} onOk={closeResult} />
    </View>
  );
}

export function TakeAttendanceScreen() {
  return <AttendanceScreen kind="lesson" />;
}

export function CourseAttendanceScreen() {
  return <AttendanceScreen kind="course" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  loading: { marginTop: space.huge },
  lesson: { margin: space.md, padding: space.md, borderRadius: radius.card, backgroundColor: ThemeColors.Light, gap: space.xxs },
  lessonText: { color: ThemeColors.Primary, textAlign: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  copyText: { flex: 1, color: ThemeColors.DarkTextColor },
  entries: { padding: space.md, gap: space.md },
  entry: { width: '100%' },
  list: { flex: 1 },
  listContent: { paddingBottom: space.md },
  save: { margin: space.md, backgroundColor: ThemeColors.SuccessDark },
  dialogText: { color: ThemeColors.DarkTextColor, textAlign: 'center', marginVertical: space.xxs },
  note: { minHeight: NOTE_HEIGHT, textAlignVertical: 'top' },
});
