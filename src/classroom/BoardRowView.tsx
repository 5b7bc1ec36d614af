import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { SideSwipeRow, type SwipeRowHandle } from '@/platform/SideSwipeRow';
import { AppText, Labels } from '@/ui';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import { useBoardRow, type BoardRowStore } from './boardRowStore';
import type { BoardRow, BoardStatus } from './smartBoard';

/**
 * Taken from the icon component's own props, so a misspelled icon name in `LOOK` fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const LOOK: Record<BoardStatus, { color: string; icon: IconName }> = {
  '0': { color: ThemeColors.DangerDark, icon: 'lock-check' },
  '1': { color: ThemeColors.SuccessDark, icon: 'lock-open-check' },
  '2': { color: ThemeColors.Undefined, icon: 'lock-question' },
};

/** A busy row takes a lighter shade of its colour. */
const BUSY_OPACITY = 0.55;
/** the uncovered "Kapat" button: wide enough for its word under the icon */
const SHUTDOWN_WIDTH = 84;

export interface BoardRowViewProps {
  row: BoardRow;
  /**
   * Changes the look only. The card and the shutdown button still react to presses while busy, so
   * the parent's handlers decide what a second press does.
   */
  busy: boolean;
  onPress: (row: BoardRow) => void;
  onShutdown: (row: BoardRow) => void;
  onOpenSwipe: (key: string) => void;
  /**
   * Called during render with the row's key; the function it returns is the ref, which gets the
   * swipe handle on mount and null on unmount. If it returns a new function for the same key,
   * React detaches and attaches the ref again.
   */
  bindSwipe: (key: string) => (handle: SwipeRowHandle | null) => void;
}

function BoardRowViewImpl({ row, busy, onPress, onShutdown, onOpenSwipe, bindSwipe }: BoardRowViewProps) {
  const look = LOOK[row.Status];
  const band = [styles.band, { backgroundColor: look.color }, busy && row.Status !== '2' ? styles.busy : null];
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
          <MaterialCommunityIcons name="power" size={iconSize.xl} color={ThemeColors.Light} />
          <AppText role="h6" style={styles.light}>
            {Labels.close}
          </AppText>
        </Pressable>
      }
    >
      <Pressable accessibilityRole="button" accessibilityState={{ busy }} onPress={() => onPress(row)} style={styles.row}>
        <View style={[band, styles.top]}>
          <MaterialCommunityIcons name="human-male-board" size={iconSize.md} color={ThemeColors.Light} />
          <AppText style={[styles.light, styles.grow]} numberOfLines={1}>
            {row.Name}
          </AppText>
          {busy ? (
            <ActivityIndicator size="small" color={ThemeColors.Light} testID="board-busy" />
          ) : (
            <MaterialCommunityIcons name={look.icon} size={iconSize.lg} color={ThemeColors.Light} testID={`board-state-${row.Status}`} />
          )}
        </View>
        <View style={[band, styles.bottom]}>
          <MaterialCommunityIcons name="account" size={iconSize.xs} color={ThemeColors.Light} />
          <AppText role="h6" style={[styles.light, styles.grow]} numberOfLines={1}>
            {row.LastUser ?? ''}
          </AppText>
          <AppText role="h6" style={styles.light}>
            {row.Update_Date}
          </AppText>
        </View>
      </Pressable>
    </SideSwipeRow>
  );
}

/** Only the rows whose data or busy state changed draw again. */
export const BoardRowView = memo(BoardRowViewImpl);

/**
 * `row` and `busy` are left out because the cell reads them from the store; the handlers pass
 * through untouched.
 */
type ItemProps = Omit<BoardRowViewProps, 'row' | 'busy'> & { rowKey: string; store: BoardRowStore };

/** A list cell: follows its own row in the store, so the list need not draw again for it. */
function BoardRowItemImpl({ rowKey, store, ...handlers }: ItemProps) {
  // The hook has to run before the check for a row. A key without a row in the store draws
  // nothing.
  const { row, busy } = useBoardRow(store, rowKey);
  return row ? <BoardRowView row={row} busy={busy} {...handlers} /> : null;
}

/**
 * A redraw of the list skips this cell while its key, store and handlers are the same; `memo` does
 * not hold back updates that come through the store hook.
 */
export const BoardRowItem = memo(BoardRowItemImpl);

const styles = StyleSheet.create({
  row: { marginHorizontal: space.md, marginTop: space.md },
  band: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg },
  top: { paddingVertical: space.lg, borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  bottom: {
    paddingVertical: space.xs,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.Light,
  },
  busy: { opacity: BUSY_OPACITY },
  grow: { flex: 1 },
  light: { color: ThemeColors.Light },
  shutdown: {
    width: SHUTDOWN_WIDTH,
    marginTop: space.md,
    marginLeft: space.md,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
