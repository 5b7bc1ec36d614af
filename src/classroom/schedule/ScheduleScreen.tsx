/*
 * Shows a teacher's or a class's lesson schedule by day or week, with the choice of whose schedule
 * it is in front. Each focus requests the entries; a single entry is taken at once, several are
 * offered as buttons, and either way the choice reducer's `asks` counter triggers the schedule
 * request. The replies land in local state, from which one of five contents is picked: kept days,
 * load failure, service error, entry buttons or the days. When a request gets no reply, data kept
 * from an earlier one stands in, under an offline note.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EntryButtons } from '@/classroom/EntryButtons';
import { entryChoiceReducer, NO_CHOICE, offersChoice } from '@/classroom/entryChoice';
import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { isSuccess } from '@/service/api';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';
import { useResultDialog } from '@/ui/useResultDialog';

import { useChosenSchedule, useScheduleEntries } from './queries';
import {
  hasClassRight,
  readEntries,
  readScheduleReply,
  SCHEDULE_VARIANTS,
  type ChoiceEntry,
  type Day,
  type Mode,
  type ScheduleKind,
} from './schedule';
import { DailySchedule, ScheduleError, WeeklySchedule } from './ScheduleParts';
import { SCHEDULE_TEXTS } from './texts';

const entryTitle = (e: ChoiceEntry) => e.title;

/** The teacher and class schedules: one screen, told apart by `SCHEDULE_VARIANTS`. */
export function ScheduleScreen({ kind }: { kind: ScheduleKind }) {
  const variant = SCHEDULE_VARIANTS[kind];
  const { IsLimited, ClassLessonSheduleAuth } = useAppFields('IsLimited', 'ClassLessonSheduleAuth');
  const [mode, setMode] = useState<Mode>('daily');
  const [listShown, setListShown] = useState(false);
  const [choice, dispatch] = useReducer(entryChoiceReducer<ChoiceEntry>, NO_CHOICE);
  // True while back should leave for home: set when the list is shown, cleared when a chosen
  // schedule or its load failure takes the list's place, from where back asks for the list again.
  const [homeOnBack, setHomeOnBack] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [days, setDays] = useState<Day[]>([]);
  // the request that got no reply: the entries, or the chosen schedule
  const [failed, setFailed] = useState<'entries' | 'schedule' | null>(null);
  const results = useResultDialog();

  const goHome = useCallback(() => navigateTo(homeRoute(IsLimited)), [IsLimited]);

  // the chosen teacher's or class's schedule, asked for anew with every choice
  const scheduleRequest = useChosenSchedule(variant, choice.target, (res) => {
    if (!res.ok) {
      setFailed('schedule');
      setHomeOnBack(false);
      setListShown(false);
      return;
    }
    // A refusal leaves `listShown` as it was; the error view still wins because `errorText` is
    // tested before the list when the content is picked.
    const read = readScheduleReply(res.reply);
    if (!read.ok) {
      setErrorText(read.message);
      return;
    }
    setErrorText(null);
    setHomeOnBack(false);
    setDays(read.days);
    setListShown(false);
  });
  const askSchedule = scheduleRequest.reload;
  // Runs after the render that holds the new target, so the request is made for the entry just
  // chosen. It watches the counter, not the target, because choosing the same entry twice leaves
  // the target unchanged but must ask again. At 0 nothing has been chosen.
  useEffect(() => {
    if (choice.asks > 0) askSchedule();
  }, [choice.asks, askSchedule]);

  const showList = useCallback(
    (list: ChoiceEntry[]) => {
      // one teacher is the user, one class is that class: asked for at once
      dispatch({ type: 'listed', list, oneIsOwn: variant.oneIsOwn });
      if (list.length === 1) {
        setListShown(false);
        return;
      }
      setErrorText(null);
      setHomeOnBack(true);
      setListShown(true);
    },
    [variant],
  );

  const listRequest = useScheduleEntries(variant, (res) => {
    if (!res.ok) {
      setFailed('entries');
      return;
    }
    if (!isSuccess(res.reply)) {
      results.show({ status: res.reply.status, message: res.reply.message }, goHome);
      return;
    }
    showList(readEntries(variant, res.reply));
  });
  // without a network: the entries last received lead on as a reply would
  const listKept = listRequest.status === 'failed' ? listRequest.kept : null;
  const [listKeptSeen, setListKeptSeen] = useState(listKept);
  // State is adjusted during render, so React renders again before showing the failure view.
  // Remembering the value seen ends the loop; without it each render would call `showList` again.
  // Once `listKept` goes back to null the memory follows, and the same entries count as new at the
  // next failure.
  if (listKept !== listKeptSeen) {
    setListKeptSeen(listKept);
    if (listKept) {
      setFailed(null);
      showList(listKept.data);
    }
  }
  const scheduleKept = scheduleRequest.status === 'failed' ? scheduleRequest.kept : null;
  // The kept reply may itself be a refusal; it then has no days and the load failure is shown
  // instead.
  const keptDays = scheduleKept?.data.ok ? scheduleKept.data.days : null;

  const reloadList = listRequest.reload;
  const askList = useCallback(() => {
    setFailed(null);
    reloadList();
  }, [reloadList]);
  const retrySchedule = () => {
    setFailed(null);
    askSchedule();
  };
  const classRight = hasClassRight(ClassLessonSheduleAuth);
  // Runs on each focus, not just on mount. The inner useCallback is required: a new function per
  // render would run the effect, and so the list request, after each render.
  useFocusEffect(
    useCallback(() => {
      if (variant.usesClassRight && !classRight) setHomeOnBack(true);
      askList();
    }, [variant, classRight, askList]),
  );

  const onBack = useCallback(() => {
    if (homeOnBack || (variant.usesClassRight && !classRight)) goHome();
    // back to the list for a user who came through it; one entry loads the same schedule again
    else askList();
  }, [homeOnBack, variant, classRight, goHome, askList]);

  const several = offersChoice(choice);
  const closeError = () => {
    if (several) askList();
    else goHome();
  };

  const daysView = (shown: Day[]) =>
    mode === 'daily' ? <DailySchedule days={shown} who={variant.who} /> : <WeeklySchedule days={shown} who={variant.who} />;
  let content: React.ReactNode;
  let note: React.ReactNode = null;
  // The order matters, as several of these states can be set at once: a failure hides an older
  // error text, and both hide the list.
  if (failed === 'schedule' && scheduleKept && keptDays) {
    note = <OfflineNote at={scheduleKept.at} onRetry={retrySchedule} />;
    content = daysView(keptDays);
  } else if (failed !== null) content = <LoadFailedView onRetry={failed === 'entries' ? askList : retrySchedule} />;
  else if (errorText !== null) content = <ScheduleError message={errorText} onOk={closeError} />;
  else if (listShown) {
    if (listKept) note = <OfflineNote at={listKept.at} onRetry={askList} />;
    content = <EntryButtons entries={choice.entries} titleOf={entryTitle} onPick={(entry) => dispatch({ type: 'picked', entry })} />;
  } else content = daysView(days);

  // The action is labelled with the mode a press leads to, not the one on screen.
  const other = mode === 'daily' ? SCHEDULE_TEXTS.weekly : SCHEDULE_TEXTS.daily;
  const switchMode = () => setMode((m) => (m === 'daily' ? 'weekly' : 'daily'));
  return (
    <DrawerScreen testID={variant.route} title={variant.titles[mode]} back={onBack} action={{ label: other, onPress: switchMode }}>
      {note}
      <View style={styles.body}>{content}</View>
      {results.dialog}
    </DrawerScreen>
  );
}

export function TeacherLessonSheduleScreen() {
  return <ScheduleScreen kind="teacher" />;
}

export function SchoolLessonSheduleScreen() {
  return <ScheduleScreen kind="class" />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
