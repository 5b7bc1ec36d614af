import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';
import { makeOperationId } from '@/service/operationId';
import { isOne } from '@/service/readers';
import { useRealtime, type ConnectionState, type SentFrame } from '@/service/realtime';
import { useDeviceRead } from '@/service/useDeviceRead';
import { sessionKey, useSessionOwner } from '@/service/useServiceQuery';
import { useBoardSession } from '@/session/boardSession';
import { lastOpenedBoard } from '@/session/sessionAccess';
import { useCameraAccess } from '@/ui/cameraPermission';
import type { QrReadResult } from '@/ui/QrScannerView';
import { useSingleOpenRow } from '@/ui/useSingleOpenRow';

import { parseBoardEvent, type BoardEvent } from './boardEvents';
import { useBoardRowStore } from './boardRowStore';
import { useBoardList } from './queries';
import {
  BOARD_ANSWER_MS,
  boardListArrived,
  boardListFailed,
  boardListKept,
  boardListRetried,
  busyDevices,
  closeScanner,
  codeArrived,
  commandTimedOut,
  connectionBack,
  connectionDropped,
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

type ScreenView = Pick<
  BoardScreenState,
  'loading' | 'loadFailed' | 'keptAt' | 'scanner' | 'scannerTimer' | 'openings' | 'pin' | 'current' | 'error' | 'noAnswer' | 'reconnecting'
> & {
  hasRows: boolean;
};

function viewOf(s: BoardScreenState): ScreenView {
  const { loading, loadFailed, keptAt, scanner, scannerTimer, openings, pin, current, error, noAnswer, reconnecting } = s;
  const hasRows = s.list.length > 0;
  return { loading, loadFailed, keptAt, scanner, scannerTimer, openings, pin, current, error, noAnswer, reconnecting, hasRows };
}

function sameView(a: ScreenView, b: ScreenView): boolean {
  return (Object.keys(a) as (keyof ScreenView)[]).every((k) => a[k] === b[k]);
}

/**
 * The frames of the board commands: each command that waits has its own no-answer timer, and a
 * wait that ends (answer, time-out, drop, leaving) takes its frame with it, so a frame that has not
 * gone out by then never goes. A shutdown's frame waits for nothing but goes with the connection.
 */
function useCommandFrames(timedOut: (serial: number) => void) {
  const latest = useLatest(timedOut);
  const [frames] = useState(() => {
    const waits = new Map<number, { frame: SentFrame | null; timer: ReturnType<typeof setTimeout> }>();
    const loose = new Set<SentFrame>();
    const end = (serial: number) => {
      const w = waits.get(serial);
      if (!w) return;
      waits.delete(serial);
      clearTimeout(w.timer);
      w.frame?.cancel();
    };
    return {
      /** the frame of the wait numbered `serial`; the wait ends on its own after BOARD_ANSWER_MS */
      waitFor(serial: number, frame: SentFrame | null) {
        const timer = setTimeout(() => {
          end(serial);
          latest.current(serial);
        }, BOARD_ANSWER_MS);
        waits.set(serial, { frame, timer });
      },
      /** a shutdown's frame: no wait of its own, dropped with the connection or the screen */
      keep(frame: SentFrame) {
        loose.add(frame);
      },
      /** ends every wait but those still on their way */
      settle(live: readonly number[]) {
        for (const serial of [...waits.keys()]) if (!live.includes(serial)) end(serial);
      },
      dropAll() {
        [...waits.keys()].forEach(end);
        loose.forEach((f) => f.cancel());
        loose.clear();
      },
    };
  });
  useEffect(() => frames.dropAll, [frames]);
  return frames;
}

/** The board screen's state and its handlers: the rows live in `rowStore`, the rest in `state`. */
export function useBoardScreen() {
  const session = useBoardSession();
  const app = useAppFields('IsSmartBoardAuth', 'IsLimited');
  const user = useMemo<BoardUser>(
    () => ({
      hasRight: isOne(app.IsSmartBoardAuth),
      name: session.name,
      isThisAccount: session.isThisAccount,
      isThisSession: session.isThisSession,
    }),
    [app.IsSmartBoardAuth, session],
  );
  const sessionRef = useLatest(session);
  const owner = useSessionOwner();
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

  const channel = useRealtime({
    pattern: 'visit',
    // the list's states depend on the connection: a drop is mended while the screen has focus
    reopen: true,
    parse: parseBoardEvent,
    onMessage: (e) => onEvent(e),
    onConnection: (c) => onConnection(c),
  });
  const frames = useCommandFrames((serial) => apply(commandTimedOut(stateRef.current, serial)));

  const boardList = useBoardList((res) =>
    apply(res.ok ? boardListArrived(stateRef.current, res.reply) : boardListFailed(stateRef.current)),
  );
  const record = useDeviceRead({
    key: sessionKey(owner, ['boards', 'lastOpened']),
    read: lastOpenedBoard,
    when: 'manual',
    onResult: (board) => apply(recordRead(stateRef.current, userRef.current, board)),
  });

  // only this query looks first: on a closed connection nothing is sent or retried
  function sendStatusQuery() {
    const query = statusQueryOf(stateRef.current, userRef.current);
    if (query && channel.isOpen()) channel.send(query);
  }

  function run(effect: BoardEffect) {
    switch (effect.kind) {
      case 'send': {
        // a command goes out only while its wait lasts, never later
        const frame = channel.send(effect.message, { maxWaitMs: BOARD_ANSWER_MS });
        if (effect.wait !== null) frames.waitFor(effect.wait, frame);
        else if (frame) frames.keep(frame);
        return;
      }
      case 'statusQuery':
        sendStatusQuery();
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
        queryTimer.start(STATUS_QUERY_DELAY_MS, sendStatusQuery);
        return;
    }
  }

  function apply(next: BoardStep) {
    stateRef.current = next.state;
    frames.settle(next.state.waits.map((w) => w.serial));
    if (rowStore.set(next.state.list, busyDevices(next.state))) setRowKeys(rowStore.keys());
    const view = viewOf(next.state);
    setView((shown) => (sameView(shown, view) ? shown : view));
    next.effects.forEach(run);
  }

  function onEvent(event: BoardEvent) {
    const u = userRef.current;
    if (!isForAccount(event, u)) return;
    if (event.kind === 'state') apply(statusChanged(stateRef.current, event, u));
    else apply(codeArrived(stateRef.current, event, u));
  }

  function onConnection(c: ConnectionState) {
    if (c === 'dropped') {
      apply(connectionDropped(stateRef.current));
      // nothing sent before the drop goes out after it
      frames.dropAll();
    } else apply(connectionBack(stateRef.current));
  }

  const applyRef = useLatest(apply);

  // without a reply: the boards this session last received, before the failure is drawn
  const kept = boardList.kept;
  useLayoutEffect(() => {
    if (kept) applyRef.current(boardListKept(stateRef.current, kept.data, kept.at));
  }, [kept, applyRef]);

  useFocusEffect(
    useCallback(() => {
      applyRef.current(focused(stateRef.current, userRef.current));
      return () => {
        queryTimer.cancel();
        applyRef.current({ state: leftScreen(stateRef.current), effects: [] });
        frames.dropAll();
        void sessionRef.current.rememberBoard(stateRef.current.current);
      };
    }, [applyRef, userRef, sessionRef, queryTimer, frames]),
  );

  // the board that this user opens or locks is kept at once, not only when the screen is left
  const currentBoard = state.current;
  useEffect(() => {
    if (currentBoard !== null) void sessionRef.current.rememberBoard(currentBoard);
  }, [currentBoard, sessionRef]);

  // the scanner's 15 s run only while the screen has focus, so it never leads home from elsewhere,
  // and not under the no-answer dialog
  useTimeoutFor(isFocused && state.scannerTimer && !state.noAnswer ? state.openings : null, SCANNER_MS, () =>
    apply(scannerGivenUp(stateRef.current, userRef.current)),
  );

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
  const retryList = () => apply(boardListRetried(stateRef.current));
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
    retryList,
  };
}
