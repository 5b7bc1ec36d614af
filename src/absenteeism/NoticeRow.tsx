import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppText } from '@/ui';

import { useMarked, type MarkStore } from './markStore';
import { DIALOG_TEXTS } from './texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface NoticeRowProps {
  rowKey: string;
  /** number and name */
  title: string;
  /** the right part, a text and an icon that open the details; none for a plain row */
  detailText?: string;
  detailIcon?: IconName;
  marked: boolean;
  /** none: the title part is not pressable */
  onToggle?: (key: string) => void;
  onDetail?: (key: string) => void;
  /** drawn under the title (the kind picker of the manual list) */
  children?: ReactNode;
}

/** One list row: a tap on the title part marks it; the right part opens its details. */
export const NoticeRow = memo(function NoticeRow({
  rowKey,
  title,
  detailText,
  detailIcon,
  marked,
  onToggle,
  onDetail,
  children,
}: NoticeRowProps) {
  const color = marked ? ThemeColors.Light : ThemeColors.DarkTextColor;
  return (
    <View style={[styles.row, marked && styles.marked]}>
      {onToggle ? (
        <Pressable
          testID={`row-${rowKey}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: marked }}
          aria-checked={marked}
          onPress={() => onToggle(rowKey)}
          style={styles.main}
        >
          <AppText style={{ color }}>{title}</AppText>
        </Pressable>
      ) : (
        <View testID={`row-${rowKey}`} accessibilityState={{ selected: marked }} style={styles.main}>
          <AppText style={{ color }}>{title}</AppText>
        </View>
      )}
      {children}
      {detailIcon ? (
        <Pressable
          testID={`detail-${rowKey}`}
          accessibilityRole="button"
          accessibilityLabel={detailText ? `${detailText} ${DIALOG_TEXTS.detail}` : DIALOG_TEXTS.detail}
          onPress={() => onDetail?.(rowKey)}
          style={styles.detail}
        >
          <AppText style={{ color }}>{detailText}</AppText>
          <MaterialCommunityIcons name={detailIcon} size={iconSize.sm} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** A row whose mark comes from the list's mark store. */
export const MarkedNoticeRow = memo(function MarkedNoticeRow({ store, ...props }: Omit<NoticeRowProps, 'marked'> & { store: MarkStore }) {
  const marked = useMarked(store, props.rowKey);
  return <NoticeRow {...props} marked={marked} />;
});

export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: ThemeColors.Light, minHeight: 48 },
  marked: { backgroundColor: ThemeColors.Primary },
  main: { flex: 1, paddingVertical: space.md, paddingHorizontal: space.md },
  detail: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.md, paddingHorizontal: space.md },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
});
