import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { space, ThemeColors } from '@/design/theme';
import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppSelector } from '@/lib/store';
import { isSuccess } from '@/service/api';
import { useSession } from '@/service/session';
import { useDraft } from '@/service/useDraft';
import { useRequest } from '@/service/useRequest';
import { useWrite } from '@/service/useWrite';
import { AppButton } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { useResultDialog } from '@/ui/useResultDialog';

import {
  ATTENDANCE_VARIANTS,
  choose,
  readAuthEntries,
  readLessonReply,
  replaceRow,
  toggle,
  type AttendanceKind,
  type AuthEntry,
  type Choice,
  type Lesson,
  type Previous,
  type StudentRow,
} from './attendance';
import { attendanceDraftOf, isSameLesson, lessonKeyOf, parseAttendanceDraft, withMarks } from './attendanceDraft';
import { AttendanceSaveDialog } from './AttendanceSaveDialog';
import { EntryButtons } from './EntryButtons';
import { entryChoiceReducer, NO_CHOICE, offersChoice } from './entryChoice';
import { LessonHeader } from './LessonHeader';
import { fetchAttendanceEntries, fetchLesson, saveAttendance } from './requests';
import { StudentRowView } from './StudentRowView';
import { ATTENDANCE_TEXTS } from './texts';

const NO_PREVIOUS: Previous = { id: null, copyText: '' };
const entryName = (e: AuthEntry) => e.Name;

/** Lesson and course attendance: one screen, told apart by `ATTENDANCE_VARIANTS`. */
export function AttendanceScreen({ kind }: { kind: AttendanceKind }) {
  const variant = ATTENDANCE_VARIANTS[kind];
  const session = useSession();
  const isLimited = useAppSelector((s) => s.IsLimited);
  const [loaded, setLoaded] = useState(variant.loadedOnFocus);
  const [choice, dispatch] = useReducer(entryChoiceReducer<AuthEntry>, NO_CHOICE);
  const [students, setStudents] = useState<StudentRow[]>([]);
  const [lesson, setLesson] = useState<Lesson | null>(null);
  const [headerVisible, setHeaderVisible] = useState(false);
  const [note, setNote] = useState('');
  const [previous, setPrevious] = useState<Previous>(NO_PREVIOUS);
  const [copyTicked, setCopyTicked] = useState(false);
  const [saveOpen, setSaveOpen] = useState(false);
  const results = useResultDialog();
  const kept = useDraft(variant.route, parseAttendanceDraft);
  // the teacher has changed the roll of this lesson: it is kept as a draft
  const touched = useRef(false);
  const lessonSeq = useRef(0);

  const goHome = useCallback(() => navigateTo(homeRoute(isLimited)), [isLimited]);

  // the lesson of the chosen teacher, asked for anew with every choice
  useRequest(choice.asks === 0 ? null : () => fetchLesson(session(), variant, choice.target), [choice.asks], {
    onResult: (res) => {
      if (!res.ok) return;
      setLoaded(true);
      const read = readLessonReply(res.reply, variant, previous);
      if (!read.ok) {
        results.show(read, goHome);
        return;
      }
      setStudents(read.students);
      setLesson(read.lesson);
      setNote(read.note);
      setPrevious(read.previous);
      // a box ticked for an earlier lesson must not copy this one's roll
      setCopyTicked(false);
      setHeaderVisible(true);
      touched.current = false;
      const seq = ++lessonSeq.current;
      void kept.load().then((saved) => {
        if (!saved || seq !== lessonSeq.current) return;
        // a draft of another lesson is dropped
        if (!isSameLesson(saved.lesson, lessonKeyOf(read.lesson))) return kept.clear();
        if (touched.current) return;
        touched.current = true;
        setStudents((rows) => withMarks(rows, saved));
        setNote(saved.note);
      });
    },
  });

  useEffect(() => {
    if (touched.current && lesson) kept.keep(attendanceDraftOf(lesson, students, note));
  }, [kept, lesson, students, note]);

  const authRequest = useRequest(() => fetchAttendanceEntries(session(), variant), [], {
    when: 'manual',
    onResult: (res) => {
      if (!res.ok) return;
      if (!isSuccess(res.reply)) {
        results.show({ status: res.reply.status, message: res.reply.message }, goHome);
        return;
      }
      setLoaded(true);
      // one entry is the user's own lesson, fetched with the session token
      dispatch({ type: 'listed', list: readAuthEntries(res.reply), oneIsOwn: true });
    },
  });

  const save = useWrite(() => saveAttendance(session(), variant, { lesson, rows: students, note, previous, copyTicked }));
  const saveNow = async () => {
    const out = await save.send();
    // no reply keeps the dialog and what was typed
    if (!out || out.kind === 'lost') return;
    setSaveOpen(false);
    if (out.kind === 'done') {
      touched.current = false;
      kept.clear();
    }
    results.show({ status: out.reply.status, message: out.reply.message }, goHome);
  };

  const authReload = authRequest.reload;
  useFocusEffect(
    useCallback(() => {
      setLoaded(variant.loadedOnFocus);
      touched.current = false;
      setStudents([]);
      setHeaderVisible(false);
      authReload();
    }, [variant, authReload]),
  );

  const several = offersChoice(choice);
  const onBack = useCallback(() => {
    if (students.length > 0 && several) {
      touched.current = false;
      setStudents([]);
      setHeaderVisible(false);
      setLoaded(true);
      return;
    }
    goHome();
  }, [students.length, several, goHome]);

  const pickEntry = (entry: AuthEntry) => {
    setLoaded(false);
    dispatch({ type: 'picked', entry });
  };

  const onToggle = useCallback((row: StudentRow) => {
    touched.current = true;
    setStudents((rows) => replaceRow(rows, toggle(row)));
  }, []);
  const onChoose = useCallback((row: StudentRow, pick: Choice) => {
    touched.current = true;
    setStudents((rows) => replaceRow(rows, choose(row, pick)));
  }, []);
  const onNoteChange = useCallback((text: string) => {
    touched.current = true;
    setNote(text);
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: StudentRow }) => <StudentRowView row={item} onToggle={onToggle} onChoose={onChoose} />,
    [onToggle, onChoose],
  );

  const toggleCopy = useCallback(() => setCopyTicked((t) => !t), []);
  const closeSave = () => setSaveOpen(false);

  return (
    <DrawerScreen testID={variant.route} title={variant.title} back={goHome} backKey={onBack}>
      {!loaded ? <ActivityIndicator size="large" color={ThemeColors.Primary} style={styles.loading} testID="attendance-loading" /> : null}
      {headerVisible && lesson ? (
        <LessonHeader lesson={lesson} previous={previous} copyTicked={copyTicked} onToggleCopy={toggleCopy} />
      ) : null}
      {several && students.length === 0 && loaded ? <EntryButtons entries={choice.entries} titleOf={entryName} onPick={pickEntry} /> : null}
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
      {students.length > 0 ? <AppButton title={ATTENDANCE_TEXTS.save} onPress={() => setSaveOpen(true)} buttonStyle={styles.save} /> : null}
      <AttendanceSaveDialog
        visible={saveOpen}
        rows={students}
        note={note}
        onNoteChange={onNoteChange}
        busy={save.busy}
        onConfirm={() => void saveNow()}
        onCancel={closeSave}
      />
      {results.dialog}
    </DrawerScreen>
  );
}

export function TakeAttendanceScreen() {
  return <AttendanceScreen kind="lesson" />;
}

export function CourseAttendanceScreen() {
  return <AttendanceScreen kind="course" />;
}

const styles = StyleSheet.create({
  loading: { marginTop: space.xxxl },
  list: { flex: 1 },
  listContent: { paddingBottom: space.md },
  save: { margin: space.md, backgroundColor: ThemeColors.SuccessDark },
});
