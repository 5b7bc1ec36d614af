/*
 * Fetches and shows a teacher or class schedule in two steps: the list of choices is asked for on
 * focus, then the schedule of the entry taken from it. A list of one entry skips the choice and
 * goes straight on; otherwise buttons are shown and a press asks for the schedule. Both replies
 * meet in local state, from which the body draws an error card, the buttons, today's lessons or
 * the whole week. The back key and the error card's button ask for the list again or go home,
 * depending on how the user got there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { homeRoute, navigateTo, toggleDrawer } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { isSuccess, request } from '@/service/api';
import { EOKUL } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { AppButton, AppText, HeaderBar, Labels, MenuIcon, ResultDialog } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import {
  dailyView,
  hasClassRight,
  listBody,
  readEntries,
  readSchedule,
  SCHEDULE_TEXTS,
  SCHEDULE_VARIANTS,
  scheduleBody,
  weekdayNumber,
  type ChoiceEntry,
  type Day,
  type Mode,
  type ScheduleKind,
} from './schedule';
import { DayBlock } from './ScheduleParts';

/**
 * The refusal of the list request, kept raw for `ResultDialog`; a refused schedule goes to the
 * error card instead. Null in the state means no dialog.
 */
interface Result {
  status: unknown;
  message: unknown;
}

/** The teacher and class schedules: one screen, told apart by `SCHEDULE_VARIANTS`. */
export function ScheduleScreen({ kind }: { kind: ScheduleKind }) {
  const variant = SCHEDULE_VARIANTS[kind];
  const { token, ResellerID, IsLimited, ClassLessonSheduleAuth } = useAppFields(
    'token',
    'ResellerID',
    'IsLimited',
    'ClassLessonSheduleAuth',
  );
  const [mode, setMode] = useState<Mode>('daily');
  const [listShown, setListShown] = useState(false);
  const [entries, setEntries] = useState<ChoiceEntry[]>([]);
  // True once a list with other than one entry was shown; `closeError` then has a list to return
  // to.
  const [several, setSeveral] = useState(false);
  // Whether back leaves for home: set while the list is up, cleared when a schedule arrives.
  const [homeOnBack, setHomeOnBack] = useState(false);
  const [view, setView] = useState<'ok' | 'error'>('ok');
  const [errorText, setErrorText] = useState('');
  const [days, setDays] = useState<Day[]>([]);
  const [result, setResult] = useState<Result | null>(null);
  // A ref, because `askSchedule` sets the entry and reloads at once; a state value would reach the
  // request only after the next render.
  const chosen = useRef<ChoiceEntry | null>(null);

  const goHome = useCallback(() => navigateTo(homeRoute(IsLimited)), [IsLimited]);

  const scheduleRequest = useRequest(() => request(EOKUL, scheduleBody(variant, { ResellerID, token }, chosen.current)), [], {
    when: 'manual',
    onResult: (res) => {
      if (!res.ok) return;
      // only an "error" status fails; any other reply is shown as a schedule
      if (res.reply.status === 'error') {
        setView('error');
        setErrorText(readText(res.reply, 'message'));
        return;
      }
      setView('ok');
      setHomeOnBack(false);
      setDays(readSchedule(res.reply));
      setListShown(false);
    },
  });

  const askSchedule = (entry: ChoiceEntry | null) => {
    chosen.current = entry;
    scheduleRequest.reload();
  };

  const listRequest = useRequest(() => request(EOKUL, listBody(variant, { ResellerID, token })), [], {
    when: 'manual',
    onResult: (res) => {
      if (!res.ok) return;
      if (!isSuccess(res.reply)) {
        setResult({ status: res.reply.status, message: res.reply.message });
        return;
      }
      const list = readEntries(variant, res.reply);
      if (list.length === 1) {
        setListShown(false);
        setSeveral(false);
        // one teacher is the user: the session token; one class is that class
        askSchedule(variant.scheduleType === 'OgretmenDersProgrami' ? null : list[0]);
        return;
      }
      // The list may be asked for from the error card, so `view` has to be reset here or the card
      // would keep hiding the buttons. An empty list comes this way too and shows no buttons.
      setView('ok');
      setHomeOnBack(true);
      setListShown(true);
      setSeveral(true);
      setEntries(list);
    },
  });

  const askList = listRequest.reload;
  const classRight = hasClassRight(ClassLessonSheduleAuth);
  // Runs on each focus, and again if the class right changes while the screen is in front. The
  // reload function is a dependency, so it must keep its identity between renders or the list
  // would be requested over and over.
  useFocusEffect(
    useCallback(() => {
      if (variant.usesClassRight && !classRight) setHomeOnBack(true);
      askList();
    }, [variant, classRight, askList]),
  );

  const onBack = useCallback(() => {
    // The right is tested again beside `homeOnBack`, since a loaded schedule clears that flag: a
    // class user without the right would otherwise be sent back to the list.
    if (homeOnBack || (variant.usesClassRight && !classRight)) goHome();
    // back to the list for a user who came through it; one entry loads the same schedule again
    else askList();
  }, [homeOnBack, variant, classRight, goHome, askList]);
  useBackKey(onBack);

  const closeError = () => {
    if (several) askList();
    else goHome();
  };

  // The weekday is read when `days` changes, not on each render. The result carries either `slots`
  // or an `empty` text, which the daily branch tells apart with `in`.
  const daily = useMemo(() => dailyView(days, weekdayNumber(new Date())), [days]);

  let content: React.ReactNode;
  // Order matters: the error card hides the list, and the list hides the schedule in either mode.
  if (view === 'error') {
    content = (
      <View style={[styles.errorCard, cardShadow]} testID="schedule-error">
        <MaterialCommunityIcons name="cancel" size={iconSize.hero} color={ThemeColors.DangerDark} />
        <AppText role="title" style={styles.errorTitle}>
          {SCHEDULE_TEXTS.error}
        </AppText>
        <AppText style={styles.centred}>{errorText}</AppText>
        <AppButton title={Labels.ok} onPress={closeError} buttonStyle={styles.wide} />
      </View>
    );
  } else if (listShown) {
    content = (
      <ScrollView contentContainerStyle={styles.entries}>
        {entries.map((e) => (
          <AppButton key={e.key} title={e.title} onPress={() => askSchedule(e)} buttonStyle={styles.wide} />
        ))}
      </ScrollView>
    );
  } else if (mode === 'daily') {
    content = (
      <ScrollView contentContainerStyle={styles.scroll}>
        {'slots' in daily ? (
          <DayBlock title={daily.title} slots={daily.slots} who={variant.who} />
        ) : (
          <>
            <DayBlock title={daily.title} slots={[]} who={variant.who} />
            <AppText style={[styles.centred, styles.empty]}>{daily.empty}</AppText>
          </>
        )}
      </ScrollView>
    );
  } else {
    content = (
      <FlatList
        data={days}
        keyExtractor={(d) => d.key}
        initialNumToRender={4}
        contentContainerStyle={styles.scroll}
        renderItem={({ item }) => <DayBlock title={item.gunAdi} slots={item.slots} who={variant.who} />}
      />
    );
  }

  // The header's right side names the mode a press leads to, while its title names the present
  // one: in daily mode it reads `weekly`. Switching draws the same `days` and sends nothing.
  const other = mode === 'daily' ? SCHEDULE_TEXTS.weekly : SCHEDULE_TEXTS.daily;
  return (
    <View testID={variant.route} style={styles.root}>
      <HeaderBar
        title={variant.titles[mode]}
        left={<MenuIcon />}
        leftLabel={Labels.menu}
        onLeftPress={toggleDrawer}
        right={<AppText style={styles.switch}>{other}</AppText>}
        rightLabel={other}
        onRightPress={() => setMode((m) => (m === 'daily' ? 'weekly' : 'daily'))}
      />
      <View style={styles.body}>{content}</View>
      <ResultDialog
        visible={result !== null}
        status={result?.status}
        message={result?.message}
        onOk={() => {
          // Cleared before leaving, so the dialog is gone if the screen is still mounted on
          // return.
          setResult(null);
          goHome();
        }}
      />
    </View>
  );
}

export function TeacherLessonSheduleScreen() {
  return <ScheduleScreen kind="teacher" />;
}

export function SchoolLessonSheduleScreen() {
  return <ScheduleScreen kind="class" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  body: { flex: 1 },
  scroll: { paddingBottom: space.xxl },
  entries: { padding: space.md, gap: space.md },
  wide: { alignSelf: 'stretch' },
  switch: { color: ThemeColors.Light },
  errorCard: {
    margin: space.xxl,
    padding: space.xxl,
    borderRadius: radius.card,
    backgroundColor: ThemeColors.Light,
    alignItems: 'center',
    gap: space.md,
  },
  errorTitle: { color: ThemeColors.DangerDark },
  centred: { textAlign: 'center', color: ThemeColors.DarkTextColor },
  empty: { marginTop: space.xxl, paddingHorizontal: space.xxl },
});
