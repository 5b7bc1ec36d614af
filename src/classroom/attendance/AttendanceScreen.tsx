import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { EntryButtons } from '@/classroom/EntryButtons';
import { entryChoiceReducer, NO_CHOICE, offersChoice } from '@/classroom/entryChoice';
import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { homeRoute, navigateTo } from '@/lib/navigation';
import { rowKey } from '@/lib/rowKeys';
import { useAppSelector } from '@/lib/store';
import { isSuccess } from '@/service/api';
import { useSession } from '@/service/session';
import { useRequest } from '@/service/useRequest';
import { useWrite } from '@/service/useWrite';
import { AppButton, MessageDialog } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { useResultDialog } from '@/ui/useResultDialog';

import { ATTENDANCE_VARIANTS, readAuthEntries, type AttendanceKind, type AuthEntry, type StudentRow } from './attendance';
import { AttendanceSaveDialog } from './AttendanceSaveDialog';
import { LessonHeader } from './LessonHeader';
import { fetchAttendanceEntries, saveAttendance } from './requests';
import { StudentRowView } from './StudentRowView';
import { ATTENDANCE_TEXTS } from './texts';
import { useLessonRoll } from './useLessonRoll';

const entryName = (e: AuthEntry) => e.Name;

/** The step whose request got no reply: the teachers' list, or the chosen lesson. */
type FailedStep = 'entries' | 'lesson' | null;

/** Lesson and course attendance: one screen, told apart by `ATTENDANCE_VARIANTS`. */
export function AttendanceScreen({ kind }: { kind: AttendanceKind }) {
  const variant = ATTENDANCE_VARIANTS[kind];
  const session = useSession();
  const isLimited = useAppSelector((s) => s.IsLimited);
  const [loaded, setLoaded] = useState(variant.loadedOnFocus);
  const [choice, dispatch] = useReducer(entryChoiceReducer<AuthEntry>, NO_CHOICE);
  const [saveOpen, setSaveOpen] = useState(false);
  const [failed, setFailed] = useState<FailedStep>(null);
  const results = useResultDialog();

  const goHome = useCallback(() => navigateTo(homeRoute(isLimited)), [isLimited]);

  const roll = useLessonRoll(variant, choice, {
    loaded: () => setLoaded(true),
    refused: (read) => results.show(read, goHome),
    failed: () => setFailed('lesson'),
  });
  const { students, lesson, previous, clear, onToggle, onChoose } = roll;

  const authRequest = useRequest(() => fetchAttendanceEntries(session(), variant), [], {
    when: 'manual',
    onResult: (res) => {
      if (!res.ok) {
        setFailed('entries');
        return;
      }
      if (!isSuccess(res.reply)) {
        results.show({ status: res.reply.status, message: res.reply.message }, goHome);
        return;
      }
      setLoaded(true);
      // one entry is the user's own lesson, fetched with the session token
      dispatch({ type: 'listed', list: readAuthEntries(res.reply), oneIsOwn: true });
    },
  });

  const save = useWrite(() => saveAttendance(session(), variant, roll.sheet));
  const saveNow = async () => {
    const out = await save.send();
    // no reply keeps the dialog and what was typed, under its message
    if (!out || out.kind === 'lost' || out.kind === 'notSent') return;
    setSaveOpen(false);
    if (out.kind === 'done') roll.saved();
    results.show({ status: out.reply.status, message: out.reply.message }, goHome);
  };

  const authReload = authRequest.reload;
  const askEntries = useCallback(() => {
    setFailed(null);
    setLoaded(variant.loadedOnFocus);
    clear();
    authReload();
  }, [variant, clear, authReload]);
  useFocusEffect(askEntries);

  const several = offersChoice(choice);
  const onBack = useCallback(() => {
    if (several && (students.length > 0 || failed === 'lesson')) {
      clear();
      setFailed(null);
      setLoaded(true);
      return;
    }
    goHome();
  }, [students.length, several, failed, clear, goHome]);

  const pickEntry = (entry: AuthEntry) => {
    setFailed(null);
    setLoaded(false);
    dispatch({ type: 'picked', entry });
  };
  const retry = () => {
    if (failed === 'entries') {
      askEntries();
      return;
    }
    setFailed(null);
    setLoaded(false);
    roll.retry();
  };

  const renderItem = useCallback(
    ({ item }: { item: StudentRow }) => <StudentRowView row={item} onToggle={onToggle} onChoose={onChoose} />,
    [onToggle, onChoose],
  );
  const closeSave = () => {
    save.dismiss();
    setSaveOpen(false);
  };

  return (
    <DrawerScreen testID={variant.route} title={variant.title} back={goHome} backKey={onBack}>
      {!loaded && !failed ? (
        <ActivityIndicator size="large" color={ThemeColors.Primary} style={styles.loading} testID="attendance-loading" />
      ) : null}
      {roll.headerVisible && lesson ? (
        <LessonHeader lesson={lesson} previous={previous} copyTicked={roll.copyTicked} onToggleCopy={roll.toggleCopy} />
      ) : null}
      {failed ? <LoadFailedView onRetry={retry} /> : null}
      {several && students.length === 0 && loaded && !failed ? (
        <EntryButtons entries={choice.entries} titleOf={entryName} onPick={pickEntry} />
      ) : null}
      {failed ? null : students.length > 0 && loaded ? (
        <FlatList
          data={students}
          keyExtractor={rowKey}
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
        note={roll.note}
        onNoteChange={roll.onNoteChange}
        busy={save.busy}
        onConfirm={() => void saveNow()}
        onCancel={closeSave}
        over={
          <MessageDialog
            inline
            testID="save-lost-dialog"
            visible={saveOpen && save.outcome?.kind === 'lost'}
            icon={<MaterialCommunityIcons name="close-circle" size={iconSize.md} color={ThemeColors.DangerDark} />}
            modalTitle={Labels.error}
            modalContentText={ATTENDANCE_TEXTS.saveLost}
            buttonText={Labels.ok}
            onButtonPress={save.dismiss}
          />
        }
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
