/*
 * Shows a read-only summary of one lesson above the roll and, when an earlier lesson can share the
 * same marks, a tick box with its question. It holds no state: the owner passes the tick in and
 * flips it when the box or its text is pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';
import { CheckBox } from '@/platform/CheckBox';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';

import type { Lesson, Previous } from './attendance';

export interface LessonHeaderProps {
  lesson: Lesson;
  previous: Previous;
  copyTicked: boolean;
  /**
   * Called without a new value being asked for, so the owner has to derive the next tick from its
   * own `copyTicked`.
   */
  onToggleCopy: () => void;
}

/** The lesson's date, day, number, class and subject; the copy box when there is a previous lesson. */
export function LessonHeader({ lesson, previous, copyTicked, onToggleCopy }: LessonHeaderProps) {
  // Rules out null and undefined but not falsy ids, so an id of 0 still offers the box. `saveBody`
  // makes the same test before sending `oncekiDersId`; keep the two alike.
  const offersCopy = previous.id !== null && previous.id !== undefined;
  return (
    <View style={[styles.lesson, cardShadow]} testID="lesson-header">
      <AppText style={styles.lessonText}>{`${String(lesson.Date ?? '')} - ${lesson.ders_gun} - ${lesson.ders_no}`}</AppText>
      <AppText style={styles.lessonText}>{`${lesson.sinif_adi} - ${lesson.ders_adi}`}</AppText>
      {offersCopy ? (
        <View style={styles.copy}>
          <CheckBox
            value={copyTicked}
            onChange={onToggleCopy}
            color={ThemeColors.Primary}
            accessibilityLabel={previous.copyText}
            testID="copy-box"
          />
          <AppText style={styles.copyText} onPress={onToggleCopy}>
            {previous.copyText}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lesson: { margin: space.md, padding: space.md, borderRadius: radius.lg, backgroundColor: ThemeColors.Light, gap: space.xs },
  lessonText: { color: ThemeColors.Primary, textAlign: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.sm },
  copyText: { flex: 1, color: ThemeColors.DarkTextColor },
});
