import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from '@/lib/useLatest';
import type { ApiResult } from '@/service/api';
import { INITIAL_PAGING, isAtEnd, pageOutcome, pagingStep, type PagingEvent, type PagingState } from '@/service/paging';
import { useLatestTask } from '@/service/useRequest';

export interface PagedListOptions {
  /** sends the request for one page */
  load: (page: number) => Promise<ApiResult>;
  /** the reply's array */
  listKey: string;
  /** 'mount': the first page when the screen is created; 'focus': at every visit */
  firstPageOn: 'mount' | 'focus';
}

export interface EndGate {
  /** whether this scroll event is an arrival at the end of the list */
  arrived: (e: NativeSyntheticEvent<NativeScrollEvent>) => boolean;
  onScrollBeginDrag: () => void;
  /** the end counts again only once the list has left it or a new drag began */
  disarm: () => void;
}

/**
 * One arrival at the end of a list per scroll that brings the end into view: the events that
 * follow at the end (the rest of a fling, the bounce, the jump when new rows change the content)
 * belong to the same arrival.
 */
export function useEndGate(): EndGate {
  const armed = useRef(true);
  return useMemo(
    () => ({
      arrived: (e) => {
        if (!isAtEnd(e.nativeEvent)) {
          armed.current = true;
          return false;
        }
        const first = armed.current;
        armed.current = false;
        return first;
      },
      // a list that fits its view never leaves its end: a new drag on it is a new scroll
      onScrollBeginDrag: () => {
        armed.current = true;
      },
      disarm: () => {
        armed.current = false;
      },
    }),
    [],
  );
}

export interface PagedList extends PagingState {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: EndGate['onScrollBeginDrag'];
  onRefresh: () => void;
  /** asks again for the page that got no reply */
  onRetry: () => void;
}

/** First page, next page at each arrival at the end of the list, later pages above, pull to refresh. */
export function usePagedList({ load, listKey, firstPageOn }: PagedListOptions): PagedList {
  const [state, setState] = useState(INITIAL_PAGING);
  // the flags as of the last event: several scroll events can arrive before the next render
  const current = useRef(INITIAL_PAGING);
  const asked = useRef(0);
  const latestLoad = useLatest(load);
  const [when] = useState(firstPageOn);
  const run = useRef<() => void>(() => undefined);
  const gate = useEndGate();

  const apply = useCallback(
    (event: PagingEvent) => {
      const step = pagingStep(current.current, event);
      current.current = step.state;
      setState(step.state);
      // what a request or a reply does to the rows is no arrival at their end
      if (step.ask !== null || event.type === 'reply') gate.disarm();
      if (step.ask !== null) {
        asked.current = step.ask;
        run.current();
      }
    },
    [gate],
  );

  // only the newest request's reply counts: a pull or a new visit drops a page still on its way
  const task = useLatestTask(
    () => {
      const page = asked.current;
      return latestLoad.current(page).then((result) => ({ page, result }));
    },
    [],
    {
      when: 'manual',
      onResult: ({ page, result }) => apply({ type: 'reply', page, outcome: pageOutcome(result, listKey) }),
    },
  );
  useLayoutEffect(() => {
    run.current = task.run;
  }, [task.run]);

  useEffect(() => {
    if (when === 'mount') apply({ type: 'first' });
  }, [when, apply]);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') apply({ type: 'first' });
    }, [when, apply]),
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (gate.arrived(e)) apply({ type: 'end' });
    },
    [gate, apply],
  );
  const onRefresh = useCallback(() => apply({ type: 'pull' }), [apply]);
  const onRetry = useCallback(() => apply({ type: 'retry' }), [apply]);

  return { ...state, onScroll, onScrollBeginDrag: gate.onScrollBeginDrag, onRefresh, onRetry };
}
