import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';
import { makeOperationId } from '@/service/operationId';
import { isOne } from '@/service/readers';
import { useRealtime, type RealtimeMessage } from '@/service/realtime';
import { useSession } from '@/service/session';
import { currentGeneration } from '@/service/sessionGeneration';
import { useLatestTask, useRequest } from '@/service/useRequest';
import { readSessionRecord, writeSessionRecord } from '@/session/sessionRecord';
import { useCameraAccess } from '@/ui/cameraPermission';
import type { QrReadResult } from '@/ui/QrScannerView';
import { useSingleOpenRow } from '@/ui/useSingleOpenRow';

import { CODE_ANSWER, STATUS_CHANGED } from './boardMessages';
import { useBoardRowStore } from './boardRowStore';
import { fetchBoardList } from './requests';
import {
  BOARD_ANSWER_MS,
  boardListArrived,
  busyDevice,
  closeScanner,
  codeArrived,
  commandTimedOut,
  focused,
  INITIAL_BOARD_SCREEN,
  isForAccount,
  leftScreen,
  openScanner,
  recordRead,
  rowPressed,
  scanned,
  SCANNER_MS,
  scannerGivenUp,
  shutdownPressed,
  STATUS_QUERY_DELAY_MS,
  statusChanged,
  statusQueryOf,
  type BoardEffect,
  type BoardRow,
  type BoardScreenState,
  type BoardStep,
  type BoardUser,
} from './smartBoard';
import { useOneShot } from './useOneShot';
import { useTimeoutFor } from './useTimeoutFor';

/**
 * Writes the current board into the session record. Skipped when the session ended meanwhile or
 * the record now belongs to another token, so a logout or an institution switch keeps its record.
 */
async function keepCurrentBoard(board: string | null, token: string, generation: number): Promise<void> {
  const record = await readSessionRecord();
  if (!record || record.token !== token || generation !== currentGeneration()) return;
  if (record.lastOpenedDeviceID === board) return;
  await writeSessionRecord({ ...record, lastOpenedDeviceID: board });
}

type ScreenView = Pick<BoardScreenState, 'loading' | 'scanner' | 'scannerTimer' | 'openings' | 'pin' | 'current' | 'error' | 'noAnswer'> & {
  hasRows: boolean;
  /** the number of the command that waits for its answer, or null */
  waiting: number | null;
};

function viewOf(s: BoardScreenState): ScreenView {
  const { loading, scanner, scannerTimer, openings, pin, current, error, noAnswer } = s;
  const waiting = s.awaiting === null ? null : s.commands;
  return { loading, scanner, scannerTimer, openings, pin, current, error, noAnswer, hasRows: s.list.length > 0, waiting };
}

function sameView(a: ScreenView, b: ScreenView): boolean {
  return (Object.keys(a) as (keyof ScreenView)[]).every((k) => a[k] === b[k]);
}

/** The board screen's state and its handlers: the rows live in `rowStore`, the rest in `state`. */
export function useBoardScreen() {
  const session = useSession();
  const app = useAppFields('Name', 'IsSmartBoardAuth', 'IsLimited');
  // the token is the session's: a new session starts with a fresh screen
  const user = useMemo<BoardUser>(
    () => ({ hasRight: isOne(app.IsSmartBoardAuth), token: session().token ?? '', name: app.Name }),
    [app.IsSmartBoardAuth, app.Name, session],
  );
  const userRef = useLatest(user);
  // handlers work on the newest state, also for messages that arrive before the next render
  const stateRef = useRef<BoardScreenState>(INITIAL_BOARD_SCREEN);
  // what the screen draws besides the rows: a message that only changes a row leaves it alone
  const [state, setView] = useState<ScreenView>(() => viewOf(INITIAL_BOARD_SCREEN));
  const rowStore = useBoardRowStore();
  // the list draws again only when the boards or their order change; a row follows its own data
  const [rowKeys, setRowKeys] = useState<readonly string[]>([]);
  const queryTimer = useOneShot();
  const swipe = useSingleOpenRow();
  const isFocused = useIsFocused();

  const goHome = useCallback(() => navigateTo(homeRoute(app.IsLimited)), [app.IsLimited]);

  const channel = useRealtime({ pattern: 'visit', onMessage: (m) => onMessage(m) });

  const boardList = useRequest(() => fetchBoardList(session()), [], {
    when: 'manual',
    // no reply keeps the loading indicator until the screen is left
    onResult: (res) => {
      if (res.ok) apply(boardListArrived(stateRef.current, res.reply));
    },
  });
  const record = useLatestTask(readSessionRecord, [], {
    when: 'manual',
    onResult: (rec) => apply(recordRead(stateRef.current, userRef.current, rec?.lastOpenedDeviceID)),
  });

  function run(effect: BoardEffect) {
    switch (effect.kind) {
      case 'send':
        channel.ensureOpen();
        channel.send(effect.message);
        return;
      case 'pinScreen':
        navigateTo('SmartBoardPinCode', { PinCode: effect.pin, IsVersionError: false });
        return;
      case 'home':
        goHome();
        return;
      case 'requestList':
        boardList.reload();
        return;
      case 'readRecord':
        record.run();
        return;
      case 'statusQueryLater':
        queryTimer.start(STATUS_QUERY_DELAY_MS, () => {
          const query = statusQueryOf(stateRef.current, userRef.current);
          // only this query looks first: on a closed connection nothing is sent or retried
          if (query && channel.isOpen()) channel.send(query);
        });
        return;
    }
  }

  function apply(next: BoardStep) {
    stateRef.current = next.state;
    if (rowStore.set(next.state.list, busyDevice(next.state))) setRowKeys(rowStore.keys());
    const view = viewOf(next.state);
    setView((shown) => (sameView(shown, view) ? shown : view));
    next.effects.forEach(run);
  }

  function onMessage(message: RealtimeMessage) {
    const u = userRef.current;
    if (!isForAccount(message, u.token)) return;
    if (message.ProcessType === STATUS_CHANGED) apply(statusChanged(stateRef.current, message, u));
    else if (message.ProcessType === CODE_ANSWER) apply(codeArrived(stateRef.current, message, u));
  }

  const applyRef = useLatest(apply);

  useFocusEffect(
    useCallback(() => {
      applyRef.current(focused(stateRef.current, userRef.current));
      return () => {
        queryTimer.cancel();
        applyRef.current({ state: leftScreen(stateRef.current), effects: [] });
        const { token } = userRef.current;
        void keepCurrentBoard(stateRef.current.current, token, currentGeneration());
      };
    }, [applyRef, userRef, queryTimer]),
  );

  // the board that this user opens or locks is kept at once, not only when the screen is left
  const currentBoard = state.current;
  useEffect(() => {
    if (currentBoard !== null) void keepCurrentBoard(currentBoard, userRef.current.token, currentGeneration());
  }, [currentBoard, userRef]);

  // the scanner's 15 s run only while the screen has focus, so it never leads home from elsewhere,
  // and not under the no-answer dialog
  useTimeoutFor(isFocused && state.scannerTimer && !state.noAnswer ? state.openings : null, SCANNER_MS, () =>
    apply(scannerGivenUp(stateRef.current, userRef.current)),
  );
  useTimeoutFor(isFocused ? state.waiting : null, BOARD_ANSWER_MS, (serial) => apply(commandTimedOut(stateRef.current, serial)));

  useCameraAccess(state.scanner && !state.loading);

  const onRead = useCallback(
    (r: QrReadResult) => applyRef.current(scanned(stateRef.current, r.data, userRef.current)),
    [applyRef, userRef],
  );
  const onRefuse = useCallback(() => applyRef.current(scannerGivenUp(stateRef.current, userRef.current)), [applyRef, userRef]);
  const onRowPress = useCallback(
    (row: BoardRow) => applyRef.current(rowPressed(stateRef.current, row, userRef.current, () => makeOperationId())),
    [applyRef, userRef],
  );
  const onShutdown = useCallback(
    (row: BoardRow) => {
      swipe.close(row.key);
      applyRef.current(shutdownPressed(stateRef.current, row, userRef.current));
    },
    [applyRef, userRef, swipe],
  );
  const openScan = () => apply({ state: openScanner(stateRef.current), effects: [] });
  const onHeaderBack = () => {
    if (stateRef.current.scanner) {
      apply({ state: closeScanner(stateRef.current), effects: [] });
      return;
    }
    apply({ state: { ...stateRef.current, error: null }, effects: [] });
    goHome();
  };
  const closeError = () => {
    apply({ state: { ...stateRef.current, error: null }, effects: [] });
    goHome();
  };
  const closeNoAnswer = () => apply({ state: { ...stateRef.current, noAnswer: false }, effects: [] });

  return {
    user,
    state,
    rowKeys,
    rowStore,
    swipe,
    goHome,
    onRead,
    onRefuse,
    onRowPress,
    onShutdown,
    openScan,
    onHeaderBack,
    closeError,
    closeNoAnswer,
  };
}
