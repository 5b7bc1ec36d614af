/*
 * Offers two cards, one leading to the teacher schedule and one to the class schedule. The class
 * right comes from the store; without it, focusing the screen moves straight on to the teacher
 * schedule. The cards come from a constant table, so their labels, icons and targets are changed
 * there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { navigateTo, toggleDrawer } from '@/lib/navigation';
import { useAppSelector } from '@/lib/store';
import { AppText, HeaderBar, MenuIcon } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';

import { hasClassRight } from './schedule';
import { SCHEDULE_TEXTS } from './texts';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The array order is the order on screen. `route` serves as both the navigation target and the
 * React key, so it must differ between cards.
 */
const CARDS: { label: string; icon: IconName; route: 'TeacherLessonShedule' | 'SchoolLessonShedule' }[] = [
  { label: SCHEDULE_TEXTS.teacherCard, icon: 'account', route: 'TeacherLessonShedule' },
  { label: SCHEDULE_TEXTS.classCard, icon: 'school', route: 'SchoolLessonShedule' },
];

/** Chooses the teacher or the class schedule; a user without the class right never sees it. */
export function LessonSheduleScreen() {
  const classRight = hasClassRight(useAppSelector((s) => s.ClassLessonSheduleAuth));
  // Runs on every focus and not just on mount, so returning to this screen redirects again.
  // `useCallback` keeps the effect from running on each render; it runs again while focused only
  // when `classRight` changes.
  useFocusEffect(
    useCallback(() => {
      if (!classRight) navigateTo('TeacherLessonShedule');
    }, [classRight]),
  );
  return (
    <View testID="LessonShedule" style={styles.root}>
      <HeaderBar title={SCHEDULE_TEXTS.chooserTitle} left={<MenuIcon />} leftLabel={Labels.menu} onLeftPress={toggleDrawer} />
      <View style={styles.cards}>
        {CARDS.map((c) => (
          <Pressable
            key={c.route}
            accessibilityRole="button"
            onPress={() => navigateTo(c.route)}
            style={({ pressed }) => [styles.card, cardShadow, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name={c.icon} size={iconSize.xxl} color={ThemeColors.Primary} />
            <AppText role="title" style={styles.label}>
              {c.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  cards: { padding: space.lg, gap: space.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.xl,
    borderRadius: radius.lg,
    backgroundColor: ThemeColors.Light,
  },
  label: { color: ThemeColors.DarkTextColor, flex: 1 },
  pressed: { opacity: 0.7 },
});
