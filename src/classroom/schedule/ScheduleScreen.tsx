import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EntryButtons } from '@/classroom/EntryButtons';
import { entryChoiceReducer, NO_CHOICE, offersChoice } from '@/classroom/entryChoice';
import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { isSuccess } from '@/service/api';
import { useSession } from '@/service/session';
import { useRequest } from '@/service/useRequest';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { useResultDialog } from '@/ui/useResultDialog';

import { fetchSchedule, fetchScheduleEntries } from './requests';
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
  const session = useSession();
  const { IsLimited, ClassLessonSheduleAuth } = useAppFields('IsLimited', 'ClassLessonSheduleAuth');
  const [mode, setMode] = useState<Mode>('daily');
  const [listShown, setListShown] = useState(false);
  const [choice, dispatch] = useReducer(entryChoiceReducer<ChoiceEntry>, NO_CHOICE);
  const [homeOnBack, setHomeOnBack] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [days, setDays] = useState<Day[]>([]);
  // the request that got no reply: the entries, or the chosen schedule
  const [failed, setFailed] = useState<'entries' | 'schedule' | null>(null);
  const results = useResultDialog();

  const goHome = useCallback(() => navigateTo(homeRoute(IsLimited)), [IsLimited]);

  // the chosen teacher's or class's schedule, asked for anew with every choice
  const scheduleRequest = useRequest(choice.asks === 0 ? null : () => fetchSchedule(session(), variant, choice.target), [choice.asks], {
    onResult: (res) => {
      if (!res.ok) {
        setFailed('schedule');
        setHomeOnBack(false);
        setListShown(false);
        return;
      }
      const read = readScheduleReply(res.reply);
      if (!read.ok) {
        setErrorText(read.message);
        return;
      }
      setErrorText(null);
      setHomeOnBack(false);
      setDays(read.days);
      setListShown(false);
    },
  });

  const listRequest = useRequest(() => fetchScheduleEntries(session(), variant), [], {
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
      const list = readEntries(variant, res.reply);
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
  });

  const reloadList = listRequest.reload;
  const askList = useCallback(() => {
    setFailed(null);
    reloadList();
  }, [reloadList]);
  const retrySchedule = () => {
    setFailed(null);
    scheduleRequest.reload();
  };
  const classRight = hasClassRight(ClassLessonSheduleAuth);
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

  let content: React.ReactNode;
  if (failed !== null) content = <LoadFailedView onRetry={failed === 'entries' ? askList : retrySchedule} />;
  else if (errorText !== null) content = <ScheduleError message={errorText} onOk={closeError} />;
  else if (listShown)
    content = <EntryButtons entries={choice.entries} titleOf={entryTitle} onPick={(entry) => dispatch({ type: 'picked', entry })} />;
  else if (mode === 'daily') content = <DailySchedule days={days} who={variant.who} />;
  else content = <WeeklySchedule days={days} who={variant.who} />;

  const other = mode === 'daily' ? SCHEDULE_TEXTS.weekly : SCHEDULE_TEXTS.daily;
  const switchMode = () => setMode((m) => (m === 'daily' ? 'weekly' : 'daily'));
  return (
    <DrawerScreen testID={variant.route} title={variant.titles[mode]} back={onBack} action={{ label: other, onPress: switchMode }}>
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
