/*
 * Shows the schedules kept on the device as one scrolling list of sections, each with its time
 * note, weekly heading and days. `useKeptLists` reads them back and picks them with
 * `keptSchedules`; the result decides between an empty frame, the list and the nothing-kept text.
 * No request to the service is made from here.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DayBlock } from '@/classroom/schedule/ScheduleParts';
import { space, ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { AppText } from '@/ui';
import { OfflineNote } from '@/ui/OfflineNote';

import { keptSchedules, type KeptSchedule } from './keptLists';
import { NothingKept, OfflineFrame } from './OfflineFrame';
import { OFFLINE_TEXTS } from './texts';
import { useKeptLists } from './useKeptLists';

/**
 * A fixed target shared by the header button and the back key. Defined outside the component, it
 * stays the same function on every render.
 */
const toDisconnect = () => navigateTo('Disconnect');
const keyOf = (s: KeptSchedule) => s.key;

/**
 * `name` is null for the user's own schedule, and also when no kept choice matches its value; the
 * name line is then left out.
 */
function KeptScheduleView({ schedule }: { schedule: KeptSchedule }) {
  const { variant, name, days, at } = schedule;
  return (
    <View style={styles.section} testID={`kept-schedule-${schedule.key}`}>
      <OfflineNote at={at} />
      <AppText role="title" style={styles.heading}>
        {variant.titles.weekly}
      </AppText>
      {name !== null ? (
        <AppText role="subtitle" style={styles.name}>
          {name}
        </AppText>
      ) : null}
      {days.map((d) => (
        <DayBlock key={d.key} title={d.gunAdi} slots={d.slots} who={variant.who} />
      ))}
    </View>
  );
}

/** The schedules this device kept, read only, while the app has no connection. */
export function OfflineScheduleScreen() {
  // Undefined means still reading, so the frame stays empty and the nothing-kept text does not
  // flash. Null (no recorded session) and an empty array both end in that text.
  const schedules = useKeptLists(['schedules'], keptSchedules);
  return (
    <OfflineFrame testID="OfflineSchedule" title={OFFLINE_TEXTS.scheduleTitle} onBack={toDisconnect}>
      {schedules === undefined ? null : schedules && schedules.length > 0 ? (
        <FlatList
          // its rows hold no control: the list itself takes the keyboard focus, to scroll
          tabIndex={0}
          data={schedules}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <KeptScheduleView schedule={item} />}
        />
      ) : (
        <NothingKept />
      )}
    </OfflineFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.xxxl },
  section: { paddingBottom: space.lg },
  heading: { color: ThemeColors.Primary, textAlign: 'center', marginTop: space.md },
  name: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
});
