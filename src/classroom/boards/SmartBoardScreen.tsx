import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppText, FloatingButton } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { LockMessage } from '@/ui/LockMessage';
import { OfflineNote } from '@/ui/OfflineNote';
import { QrScannerView } from '@/ui/QrScannerView';

import { BoardRowItem } from './BoardRowView';
import { BOARD_TEXTS } from './texts';
import { useBoardScreen } from './useBoardScreen';

const keyOf = (key: string) => key;

export function SmartBoardScreen() {
  const board = useBoardScreen();
  const { user, state, rowKeys, rowStore, swipe, onRowPress, onShutdown } = board;
  const old = state.keptAt !== null;

  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <BoardRowItem
        rowKey={item}
        store={rowStore}
        old={old}
        onPress={onRowPress}
        onShutdown={onShutdown}
        onOpenSwipe={swipe.opened}
        bindSwipe={swipe.bind}
      />
    ),
    [rowStore, old, onRowPress, onShutdown, swipe],
  );
  let content: ReactNode = null;
  if (state.loading) {
    content = <ActivityIndicator size="large" color={ThemeColors.Primary} style={styles.loading} testID="board-loading" />;
  } else if (state.scanner) {
    content = <QrScannerView key={state.openings} onRead={board.onRead} onCancel={board.onRefuse} pin={state.pin ?? undefined} />;
  } else if (state.loadFailed) {
    content = <LoadFailedView onRetry={board.retryList} />;
  } else if (state.hasRows) {
    content = (
      <FlatList
        extraData={old}
        data={rowKeys}
        keyExtractor={keyOf}
        initialNumToRender={4}
        contentContainerStyle={styles.list}
        renderItem={renderItem}
      />
    );
  }

  return (
    <DrawerScreen testID="SmartBoard" title={BOARD_TEXTS.title} back={board.onHeaderBack} backKey={board.goHome} style={styles.root}>
      <View style={styles.body}>
        {state.reconnecting ? (
          // the states shown may be old until the connection is back
          <View style={styles.reconnecting} testID="reconnecting-note" accessibilityLiveRegion="polite">
            <AppText role="h6" style={styles.reconnectingText}>
              {BOARD_TEXTS.reconnecting}
            </AppText>
          </View>
        ) : null}
        {state.keptAt !== null && !state.loading && !state.scanner ? <OfflineNote at={state.keptAt} onRetry={board.retryList} /> : null}
        {content}
      </View>
      {user.hasRight && !state.scanner ? (
        <FloatingButton
          icon={<MaterialCommunityIcons name="qrcode-scan" size={iconSize.lg} color={ThemeColors.Light} />}
          onPress={board.openScan}
          accessibilityLabel={Labels.scanQr}
        />
      ) : null}
      <LockMessage text={state.error} onClose={board.closeError} />
      <LockMessage text={state.noAnswer && state.error === null ? BOARD_TEXTS.noAnswer : null} onClose={board.closeNoAnswer} />
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: ThemeColors.Light },
  body: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1 },
  list: { paddingBottom: space.xxxl * 2 },
  reconnecting: {
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    backgroundColor: ThemeColors.WarningDark,
  },
  reconnectingText: { color: ThemeColors.Light },
});
