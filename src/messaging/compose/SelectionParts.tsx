import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, PixelRatio, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { iconSize, space, ThemeColors } from '@/design/theme';
import { rowKey, type Keyed } from '@/lib/rowKeys';
import type { AppState, Row } from '@/lib/state';
import { useAppDispatch, useAppSelector } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';
import { AppButton, roleFontSize } from '@/ui';
import { DrawerScreen, type BackTarget } from '@/ui/DrawerScreen';
import { fontName } from '@/ui/fonts';
import { LoadFailedView } from '@/ui/LoadFailedView';

import { chosenGroups, chosenStudents, setChosen, type StoredChoice } from './chosenRecipients';
import { idSet, isChoosable, selectAll, selectAllTitle, selectionId, toggleEntry, type IdField } from './selection';
import { continueWith, COMPOSE_TEXTS as T } from './texts';

/**
 * A selection kept in the store: the ordered list, its set of IDs, and stable callbacks that
 * toggle one entry or apply the select-all button to the entries shown.
 */
export function useStoredSelection(choice: StoredChoice, shown: readonly Row[]) {
  const appDispatch = useAppDispatch();
  const list = useAppSelector(choice === 'groups' ? chosenGroups : chosenStudents);
  const field: IdField = choice === 'groups' ? 'groupID' : 'ID';
  const write = useCallback((next: Row[]) => appDispatch(setChosen(choice, next)), [appDispatch, choice]);
  const ids = useMemo(() => idSet(list, field), [list, field]);
  const latestRef = useLatest({ list, ids, shown });
  const toggle = useCallback(
    (row: Row) => {
      const s = latestRef.current;
      const next = toggleEntry(s.list, row, field, s.ids);
      if (next) write(next);
    },
    [field, latestRef, write],
  );
  const pressAll = useCallback(() => {
    const s = latestRef.current;
    const next = selectAll(s.list, s.shown, field);
    if (next) write(next);
  }, [field, latestRef, write]);
  const choosable = useMemo(() => shown.filter((r) => isChoosable(r, field)).length, [shown, field]);
  return { ids, toggle, pressAll, allTitle: selectAllTitle(list.length, choosable), count: list.length };
}

/** Rows draw their text at the account's base size, handed down so that they hold no store subscription. */
export function rowFontSize(fontSettings: AppState['FontSettings']): number {
  return roleFontSize('base', fontSettings, PixelRatio.getFontScale());
}

export const SelectAllButton = memo(function SelectAllButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <AppButton testID="select-all" title={title} onPress={onPress} buttonStyle={styles.all} />;
});

export interface SelectionFrameProps {
  route: 'SMSSendGroups' | 'SMSSendStudents';
  title: string;
  /** "Devam (n)" or "İptal" pressed */
  onAction: () => void;
  /** where the hardware back key leads */
  back: BackTarget;
  selection: ReturnType<typeof useStoredSelection>;
  list: Omit<SelectionListProps, 'ids' | 'onToggle'>;
  /** given when the list got no reply: its failure and retry stand in its place */
  onRetry?: () => void;
  children?: ReactNode;
}

/** A selection screen: the header with its "Devam (n)" / "İptal" action, select-all and the rows. */
export function SelectionFrame({ route, title, onAction, back, selection, list, onRetry, children }: SelectionFrameProps) {
  // how many are chosen in the store
  const label = selection.count > 0 ? continueWith(selection.count) : T.cancelChoice;
  return (
    <DrawerScreen testID={route} title={title} back={back} action={{ label, onPress: onAction }} style={selectionStyles.root}>
      {onRetry ? (
        <LoadFailedView onRetry={onRetry} />
      ) : (
        <>
          <SelectAllButton title={selection.allTitle} onPress={selection.pressAll} />
          <SelectionList {...list} ids={selection.ids} onToggle={selection.toggle} />
        </>
      )}
      {children}
    </DrawerScreen>
  );
}

export interface SelectRowProps {
  row: Row;
  label: string;
  chosen: boolean;
  /** false for a record without an ID: it is shown but cannot be chosen */
  choosable?: boolean;
  fontSize: number;
  onToggle: (row: Row) => void;
  /** Tapping the label does this instead of toggling (the icon still toggles). */
  onLabelPress?: (row: Row) => void;
  testID?: string;
}

/** One selectable row; memoised, so a toggle re-renders only the row whose state changed. */
export const SelectRow = memo(function SelectRow({
  row,
  label,
  chosen,
  choosable = true,
  fontSize,
  onToggle,
  onLabelPress,
  testID,
}: SelectRowProps) {
  const color = chosen ? ThemeColors.Light : ThemeColors.DarkTextColor;
  const icon = (
    <MaterialCommunityIcons
      name={chosen ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
      size={iconSize.lg}
      color={chosen ? ThemeColors.Light : ThemeColors.Primary}
    />
  );
  const text = (
    <Text style={[styles.label, { fontSize, color }]} maxFontSizeMultiplier={1}>
      {label}
    </Text>
  );
  // the control that marks the row is a check box, and says whether it is marked (the web reads aria-checked)
  const mark = {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked: chosen, disabled: !choosable },
    'aria-checked': chosen,
    disabled: !choosable,
  } as const;
  if (onLabelPress) {
    return (
      <View testID={testID} style={[styles.row, chosen && styles.chosen]}>
        <Pressable accessibilityRole="button" style={styles.labelArea} onPress={() => onLabelPress(row)}>
          {text}
        </Pressable>
        <Pressable {...mark} accessibilityLabel={T.choose} hitSlop={8} onPress={() => onToggle(row)}>
          {icon}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable {...mark} testID={testID} onPress={() => onToggle(row)} style={[styles.row, chosen && styles.chosen]}>
      <View style={styles.labelArea}>{text}</View>
      {icon}
    </Pressable>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export interface SelectionListProps {
  rows: Keyed<Row>[];
  field: IdField;
  ids: ReadonlySet<string>;
  label: (row: Row) => string;
  onToggle: (row: Row) => void;
  onLabelPress?: (row: Row) => void;
  testIDPrefix: string;
  fontSize: number;
}

/** The rows of a selection screen; re-renders only when the rows or the chosen IDs change. */
export const SelectionList = memo(function SelectionList(props: SelectionListProps) {
  const { rows, field, ids, label, onToggle, onLabelPress, testIDPrefix, fontSize } = props;
  const renderItem = useCallback<ListRenderItem<Keyed<Row>>>(
    ({ item }) => (
      <SelectRow
        testID={`${testIDPrefix}-${item.key}`}
        row={item}
        label={label(item)}
        chosen={ids.has(selectionId(item, field))}
        choosable={isChoosable(item, field)}
        fontSize={fontSize}
        onToggle={onToggle}
        onLabelPress={onLabelPress}
      />
    ),
    [ids, field, fontSize, label, onToggle, onLabelPress, testIDPrefix],
  );
  if (rows.length === 0) return null;
  return (
    <FlatList
      style={selectionStyles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      extraData={ids}
      ItemSeparatorComponent={Separator}
      initialNumToRender={20}
      windowSize={7}
    />
  );
});

const selectionStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  list: { flex: 1 },
});

const styles = StyleSheet.create({
  all: { margin: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: ThemeColors.Light,
  },
  chosen: { backgroundColor: ThemeColors.Primary },
  labelArea: { flex: 1, paddingRight: space.md },
  label: { fontFamily: fontName },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
});
