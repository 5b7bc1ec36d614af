import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

export interface PagedList extends PagingState {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
}

/** First page, next page at the end of the list, later pages above, pull to refresh. */
export function usePagedList({ load, listKey, firstPageOn }: PagedListOptions): PagedList {
  const [state, setState] = useState(INITIAL_PAGING);
  // the flags as of the last event: several scroll events can arrive before the next render
  const current = useRef(INITIAL_PAGING);
  const asked = useRef(0);
  const latestLoad = useLatest(load);
  const [when] = useState(firstPageOn);
  const run = useRef<() => void>(() => undefined);

  const apply = useCallback((event: PagingEvent) => {
    const step = pagingStep(current.current, event);
    current.current = step.state;
    setState(step.state);
    if (step.ask !== null) {
      asked.current = step.ask;
      run.current();
    }
  }, []);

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
      if (isAtEnd(e.nativeEvent)) apply({ type: 'end' });
    },
    [apply],
  );
  const onRefresh = useCallback(() => apply({ type: 'pull' }), [apply]);

  return { ...state, onScroll, onRefresh };
}
