/*
 * Sets up the shared paged list for notifications and draws their cards. Each row of a fetched
 * page goes through `readNotification`, which turns its fields into text, and then into a
 * `NotificationCard`; paging and the empty state are left to `PagedListScreen`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppText } from '@/ui';
import { BandCard } from '@/ui/BandCard';
import { PagedListScreen } from '@/ui/PagedListScreen';

import { fetchNotifications, PUSH_LIST, readNotification, type NotificationRow } from './requests';
import { NOTIFICATION_TEXTS as T } from './texts';

/**
 * Differs from the 'blacklist' and 'documents' keys under the same 'records' prefix, so the lists'
 * results stay apart.
 */
const NOTIFICATIONS_KEY = ['records', 'notifications'];

/**
 * `firstPageOn="mount"` ties page 0 to the screen's creation, so a later visit to the mounted
 * screen doesn't ask again.
 */
export function NotificationsScreen() {
  return (
    <PagedListScreen
      testID="Notifications"
      title={T.title}
      back="Main"
      listQueryKey={NOTIFICATIONS_KEY}
      fetchPage={fetchNotifications}
      listKey={PUSH_LIST}
      firstPageOn="mount"
      listTestID="notification-list"
      emptyText={T.empty}
      emptyColor={ThemeColors.DangerDark}
      readRow={readNotification}
      renderRow={(notice) => <NotificationCard notice={notice} />}
    />
  );
}

/**
 * The row's key ends up in the test ID, so the first row is found as "notification-0".
 */
function NotificationCard({ notice }: { notice: NotificationRow }) {
  return (
    <BandCard
      testID={`notification-${notice.key}`}
      bandColor={ThemeColors.InfoDark}
      band={
        <>
          <View style={styles.side}>
            <MaterialCommunityIcons name="bell-ring" size={iconSize.sm} color={ThemeColors.Light} />
            <AppText role="h6" style={[styles.bandText, styles.title]}>
              {notice.Title}
            </AppText>
          </View>
          <View style={styles.side}>
            <MaterialCommunityIcons name="calendar" size={iconSize.xs} color={ThemeColors.Light} />
            <AppText role="h6" style={styles.bandText}>
              {notice.Date}
            </AppText>
          </View>
        </>
      }
    >
      <AppText role="h6" style={styles.message}>
        {notice.Message}
      </AppText>
    </BandCard>
  );
}

/**
 * Both band halves and the title may shrink, so a long title wraps instead of pushing the date out
 * of the card.
 */
const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexShrink: 1 },
  bandText: { color: ThemeColors.Light },
  title: { fontWeight: 'bold', flexShrink: 1 },
  message: { padding: space.md, color: ThemeColors.DarkTextColor },
});
