import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { SideSwipeRow, type SwipeRowHandle } from '@/platform/SideSwipeRow';
import { AppText } from '@/ui';

import type { BoardStatus } from './boardEvents';
import { useBoardRow, type BoardRowStore } from './boardRowStore';
import type { BoardRow } from './smartBoard';
import { BOARD_TEXTS } from './texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A busy row takes a lighter shade of its colour, with dark text that stays readable on it. */
const LOOK: Record<BoardStatus, { color: string; busy: string; icon: IconName; spoken: string }> = {
  '0': { color: ThemeColors.DangerDark, busy: ThemeColors.DangerLight, icon: 'lock-check', spoken: BOARD_TEXTS.stateLocked },
  '1': { color: ThemeColors.SuccessDark, busy: ThemeColors.SuccessLight, icon: 'lock-open-check', spoken: BOARD_TEXTS.stateOpen },
  '2': { color: ThemeColors.Undefined, busy: ThemeColors.Undefined, icon: 'lock-question', spoken: BOARD_TEXTS.stateUnknown },
};

/** the uncovered "Kapat" button: wide enough for its word under the icon */
const SHUTDOWN_WIDTH = 84;

export interface BoardRowViewProps {
  row: BoardRow;
  busy: boolean;
  /** kept from an earlier reply: drawn dimmed, its state unknown */
  old: boolean;
  onPress: (row: BoardRow) => void;
  onShutdown: (row: BoardRow) => void;
  onOpenSwipe: (key: string) => void;
  bindSwipe: (key: string) => (handle: SwipeRowHandle | null) => void;
}

function BoardRowViewImpl({ row, busy, old, onPress, onShutdown, onOpenSwipe, bindSwipe }: BoardRowViewProps) {
  const look = LOOK[row.Status];
  const stateIcon = old ? LOOK['2'] : look;
  const shaded = busy && row.Status !== '2';
  const band = [styles.band, { backgroundColor: shaded ? look.busy : look.color }];
  const ink = shaded ? ThemeColors.DarkTextColor : ThemeColors.Light;
  const text = { color: ink };
  return (
    <SideSwipeRow
      ref={bindSwipe(row.key)}
      testID={`board-${row.key}`}
      onOpen={() => onOpenSwipe(row.key)}
      leftActions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Labels.close}
          onPress={() => onShutdown(row)}
          style={[styles.shutdown, { backgroundColor: row.Status === '2' ? ThemeColors.Undefined : ThemeColors.DangerDark }]}
        >
          <MaterialCommunityIcons name="power" size={iconSize.lg} color={ThemeColors.Light} />
          <AppText role="h6" style={styles.light}>
            {Labels.close}
          </AppText>
        </Pressable>
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={() => onPress(row)}
        style={[styles.row, old && styles.old]}
        testID={old ? `board-${row.key}-old` : undefined}
      >
        <View style={[band, styles.top]}>
          <MaterialCommunityIcons name="human-male-board" size={iconSize.md} color={ink} />
          <AppText style={[text, styles.grow]} numberOfLines={1}>
            {row.Name}
          </AppText>
          {busy ? (
            <ActivityIndicator size="small" color={ink} testID="board-busy" accessibilityLabel={BOARD_TEXTS.waiting} />
          ) : (
            // the icon is hidden from a screen reader; its frame says the state in words
            <View accessible accessibilityRole="image" accessibilityLabel={stateIcon.spoken}>
              <MaterialCommunityIcons
                name={stateIcon.icon}
                size={iconSize.md}
                color={ink}
                testID={old ? 'board-state-old' : `board-state-${row.Status}`}
              />
            </View>
          )}
        </View>
        <View style={[band, styles.bottom]}>
          <MaterialCommunityIcons name="account" size={iconSize.xs} color={ink} />
          <AppText role="h6" style={[text, styles.grow]} numberOfLines={1}>
            {row.LastUser ?? ''}
          </AppText>
          <AppText role="h6" style={text}>
            {row.Update_Date}
          </AppText>
        </View>
      </Pressable>
    </SideSwipeRow>
  );
}

/** Only the rows whose data or busy state changed draw again. */
export const BoardRowView = memo(BoardRowViewImpl);

type ItemProps = Omit<BoardRowViewProps, 'row' | 'busy'> & { rowKey: string; store: BoardRowStore };

/** A list cell: follows its own row in the store, so the list need not draw again for it. */
function BoardRowItemImpl({ rowKey, store, ...handlers }: ItemProps) {
  const { row, busy } = useBoardRow(store, rowKey);
  return row ? <BoardRowView row={row} busy={busy} {...handlers} /> : null;
}

export const BoardRowItem = memo(BoardRowItemImpl);

const styles = StyleSheet.create({
  row: { marginHorizontal: space.md, marginTop: space.md },
  band: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.md },
  top: { paddingVertical: space.md, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  bottom: {
    paddingVertical: space.sm,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.Light,
  },
  grow: { flex: 1 },
  old: { opacity: 0.55 },
  light: { color: ThemeColors.Light },
  shutdown: {
    width: SHUTDOWN_WIDTH,
    marginTop: space.md,
    marginLeft: space.md,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
