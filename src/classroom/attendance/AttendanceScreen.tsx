/*
 * Lets a teacher take the roll of a lesson or course and save it. Each focus clears the screen and
 * asks for the entries the user may act for; a single entry or a pressed button becomes `choice`,
 * from which `useLessonRoll` gets the lesson and holds the marks and the note. Saving opens a
 * dialog over that same roll and sends its sheet. `failed` names the step that got no reply, and
 * decides what a retry repeats and whether a kept, read-only copy takes the roll's place.
 */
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
import { NOT_SENT_TEXT, useWrite } from '@/service/useWrite';
import { AppButton, MessageDialog } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';
import { useResultDialog } from '@/ui/useResultDialog';

import { ATTENDANCE_VARIANTS, readAuthEntries, type AttendanceKind, type AuthEntry, type Previous, type StudentRow } from './attendance';
import { AttendanceSaveDialog } from './AttendanceSaveDialog';
import { LessonHeader } from './LessonHeader';
import { useAttendanceEntries } from './queries';
import { saveAttendance } from './requests';
import { StudentRowView } from './StudentRowView';
import { ATTENDANCE_TEXTS } from './texts';
import { useLessonRoll } from './useLessonRoll';

const entryName = (e: AuthEntry) => e.Name;
const noop = () => undefined;
/** a kept roll offers no copy of an earlier lesson */
const NO_COPY: Previous = { id: null, copyText: '' };

/** The step whose request got no reply: the teachers' list, or the chosen lesson. */
type FailedStep = 'entries' | 'lesson' | null;

/** Lesson and course attendance: one screen, told apart by `ATTENDANCE_VARIANTS`. */
export function AttendanceScreen({ kind }: { kind: AttendanceKind }) {
  const variant = ATTENDANCE_VARIANTS[kind];
  const isLimited = useAppSelector((s) => s.IsLimited);
  // False shows the loading indicator until a step answers. A variant may start as loaded, and
  // then the first request runs without it.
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

  const showEntries = useCallback((list: AuthEntry[]) => {
    setLoaded(true);
    // one entry is the user's own lesson, fetched with the session token
    dispatch({ type: 'listed', list, oneIsOwn: true });
  }, []);
  const authRequest = useAttendanceEntries(variant, (res) => {
    if (!res.ok) {
      setFailed('entries');
      return;
    }
    if (!isSuccess(res.reply)) {
      results.show({ status: res.reply.status, message: res.reply.message }, goHome);
      return;
    }
    showEntries(readAuthEntries(res.reply));
  });
  // without a network: the teachers last received lead on as a reply would
  const entriesKept = authRequest.status === 'failed' ? authRequest.kept : null;
  const [entriesKeptSeen, setEntriesKeptSeen] = useState(entriesKept);
  // State is set while rendering, which React allows under such a guard: the new value is stored,
  // so the repeated render finds both equal and stops. Clearing `failed` lets the buttons show in
  // place of the load failure.
  if (entriesKept !== entriesKeptSeen) {
    setEntriesKeptSeen(entriesKept);
    if (entriesKept) {
      setFailed(null);
      showEntries(entriesKept.data);
    }
  }
  // Kept rows are used only after the lesson request failed; if none were kept, the same failure
  // shows `LoadFailedView`.
  const keptRoll = failed === 'lesson' ? roll.keptRoll : null;

  const save = useWrite(() => saveAttendance(variant, roll.sheet));
  const saveNow = async () => {
    const out = await save.send();
    // no reply keeps the dialog and what was typed, under its message
    if (!out || out.kind === 'lost' || out.kind === 'notSent') return;
    setSaveOpen(false);
    // Any reply closes the dialog and leads home through the result, but only `done` tells the
    // roll that it was saved.
    if (out.kind === 'done') roll.saved();
    results.show({ status: out.reply.status, message: out.reply.message }, goHome);
  };

  const authReload = authRequest.reload;
  // Old rows are cleared before the request, so a return visit does not show the last roll while
  // waiting. `useFocusEffect` runs again when this function changes, so its dependencies must stay
  // stable or the list would be asked for repeatedly.
  const askEntries = useCallback(() => {
    setFailed(null);
    setLoaded(variant.loadedOnFocus);
    clear();
    authReload();
  }, [variant, clear, authReload]);
  useFocusEffect(askEntries);

  const several = offersChoice(choice);
  // Serves the back key, while the header's back goes straight home. A user with several entries
  // returns from the roll to the buttons without a new request. Kept rows are not in `students`,
  // so a failed lesson is tested for separately.
  const onBack = useCallback(() => {
    if (several && (students.length > 0 || failed === 'lesson')) {
      clear();
      setFailed(null);
      setLoaded(true);
      return;
    }
    goHome();
  }, [students.length, several, failed, clear, goHome]);

  // No request is made here: the changed `choice` leads `useLessonRoll` to the lesson. Turning
  // `loaded` off hides the buttons meanwhile, as `students` is still empty.
  const pickEntry = (entry: AuthEntry) => {
    setFailed(null);
    setLoaded(false);
    dispatch({ type: 'picked', entry });
  };
  // Only the failed step is repeated: after a lost lesson the choice stands, so the teachers are
  // not asked for again.
  const retry = () => {
    if (failed === 'entries') {
      askEntries();
      return;
    }
    setFailed(null);
    setLoaded(false);
    roll.retry();
  };

  // A stable function spares the list a redraw when only the note or the dialog changes.
  const renderItem = useCallback(
    ({ item }: { item: StudentRow }) => <StudentRowView row={item} onToggle={onToggle} onChoose={onChoose} />,
    [onToggle, onChoose],
  );
  // The outcome of a save outlives the dialog, so it is dismissed along with it; otherwise the
  // lost-save message would be back at the next opening. The marks and the note stay, being held
  // by `roll`.
  const closeSave = () => {
    save.dismiss();
    setSaveOpen(false);
  };

  // `loaded` and `failed` keep the states apart: neither set gives the indicator, a failure gives
  // the kept roll or the load failure, and the buttons need `loaded`, no failure and no rows.
  return (
    <DrawerScreen testID={variant.route} title={variant.title} back={goHome} backKey={onBack}>
      {!loaded && !failed ? (
        <ActivityIndicator size="large" color={ThemeColors.Primary} style={styles.loading} testID="attendance-loading" />
      ) : null}
      {keptRoll ? (
        <>
          <OfflineNote at={keptRoll.at} onRetry={retry} />
          <LessonHeader lesson={keptRoll.lesson} previous={NO_COPY} copyTicked={false} onToggleCopy={noop} />
        </>
      ) : null}
      {roll.headerVisible && lesson && !keptRoll ? (
        <LessonHeader lesson={lesson} previous={previous} copyTicked={roll.copyTicked} onToggleCopy={roll.toggleCopy} />
      ) : null}
      {failed && !keptRoll ? <LoadFailedView onRetry={retry} /> : null}
      {several && students.length === 0 && loaded && !failed ? (
        <>
          {entriesKept ? <OfflineNote at={entriesKept.at} onRetry={askEntries} /> : null}
          <EntryButtons entries={choice.entries} titleOf={entryName} onPick={pickEntry} />
        </>
      ) : null}
      {keptRoll ? (
        <FlatList
          data={keptRoll.students}
          keyExtractor={rowKey}
          renderItem={({ item }) => <StudentRowView row={item} onToggle={noop} onChoose={noop} readOnly />}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="kept-roll"
        />
      ) : failed ? null : students.length > 0 && loaded ? (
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
      {students.length > 0 && !keptRoll ? (
        <AppButton title={ATTENDANCE_TEXTS.save} onPress={() => setSaveOpen(true)} buttonStyle={styles.save} />
      ) : null}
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
            visible={saveOpen && (save.outcome?.kind === 'lost' || save.outcome?.kind === 'notSent')}
            icon={<MaterialCommunityIcons name="close-circle" size={iconSize.md} color={ThemeColors.DangerDark} />}
            modalTitle={Labels.error}
            modalContentText={save.outcome?.kind === 'notSent' ? NOT_SENT_TEXT : ATTENDANCE_TEXTS.saveLost}
            buttonText={Labels.ok}
            onButtonPress={save.dismiss}
          />
        }
      />
      {results.dialog}
    </DrawerScreen>
  );
}

/**
 * Gives the route a component without props, with `kind` fixed for the life of the screen.
 */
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
