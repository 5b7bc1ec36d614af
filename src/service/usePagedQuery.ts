// Paged lists through the query cache: the pages of a list live in an infinite query, each asked
// for by the list's own rules (the first page on opening, the next one at each arrival at the end
// of the list), and the first page is kept for reading offline.
import { useFocusEffect } from '@react-navigation/native';
import { hashKey, useInfiniteQuery, type InfiniteData, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { keyRows, type Keyed } from '@/lib/rowKeys';
import { useLatest } from '@/lib/useLatest';

import { isSuccess, type ApiResult } from './api';
import { useKeptFirstPage } from './keptFirstPage';
import { queryClient } from './keptReplies';
import { readList } from './readers';
import { dropPending, sessionKey, stillWanted, useSessionOwner, type Kept } from './useServiceQuery';

/** A record as received plus `key`, its position in the rows shown (renumbered after every reply). */
export type PagedRow = Keyed<Record<string, unknown>>;

export interface PagingState {
  rows: PagedRow[];
  /** the page last asked for */
  page: number;
  /** set by the first reply (or a pull); until then only the loading view shows */
  loaded: boolean;
  /** the pull indicator; also on while a later page loads */
  refreshing: boolean;
  loadingMore: boolean;
  /** a later page was refused: there are no more */
  allLoaded: boolean;
  /** the page whose request got no reply, until it is asked for again */
  failedPage: number | null;
}

export const INITIAL_PAGING: PagingState = {
  rows: [],
  page: 0,
  loaded: false,
  refreshing: false,
  loadingMore: false,
  allLoaded: false,
  failedPage: null,
};

export type PageOutcome<R = Record<string, unknown>> = { kind: 'rows'; rows: R[] } | { kind: 'refused' } | { kind: 'transport' };

export type PagingEvent =
  /** the first page, when the screen opens or gains focus: no pull indicator */
  | { type: 'first' }
  /** pull to refresh */
  | { type: 'pull' }
  /** the list arrived at its end */
  | { type: 'end' }
  /** asks again for the page that got no reply */
  | { type: 'retry' }
  | { type: 'reply'; page: number; outcome: PageOutcome };

export interface PagingStep {
  state: PagingState;
  /** the page to request now, or null */
  ask: number | null;
}

export function pagingStep(s: PagingState, e: PagingEvent): PagingStep {
  switch (e.type) {
    case 'first':
      return { state: { ...s, allLoaded: false, failedPage: null, page: 0 }, ask: 0 };
    case 'pull':
      return {
        state: { ...s, loadingMore: false, allLoaded: false, failedPage: null, refreshing: true, loaded: true, page: 0 },
        ask: 0,
      };
    case 'end': {
      // one next page at a time, none after the last; a page without a reply is asked for by its retry
      if (s.refreshing || s.allLoaded || s.loadingMore || s.failedPage !== null) return { state: s, ask: null };
      const page = s.page + 1;
      return { state: { ...s, page, refreshing: true, loadingMore: true }, ask: page };
    }
    case 'retry': {
      if (s.failedPage === null) return { state: s, ask: null };
      const page = s.failedPage;
      // the first page again: the loading view until its reply
      if (page === 0) return { state: { ...s, failedPage: null, loaded: false, refreshing: false, loadingMore: false, page }, ask: page };
      return { state: { ...s, failedPage: null, refreshing: true, loadingMore: true, page }, ask: page };
    }
    case 'reply': {
      if (e.page !== s.page) return { state: s, ask: null };
      // no reply: the indicators go and the page waits for its retry; the rows stay
      if (e.outcome.kind === 'transport') return { state: { ...s, refreshing: false, loadingMore: false, failedPage: e.page }, ask: null };
      let rows: Record<string, unknown>[] = s.rows;
      let allLoaded = s.allLoaded;
      if (e.outcome.kind === 'rows') rows = e.page > 0 ? [...e.outcome.rows, ...s.rows] : e.outcome.rows;
      else if (e.page > 0) allLoaded = true;
      return { state: { ...s, rows: keyRows(rows), allLoaded, loadingMore: false, refreshing: false, loaded: true }, ask: null };
    }
  }
}

export function pageOutcome(result: ApiResult, listKey: string): PageOutcome {
  if (!result.ok) return { kind: 'transport' };
  if (!isSuccess(result.reply)) return { kind: 'refused' };
  // a success without its array reads as an empty page
  return { kind: 'rows', rows: readList(result.reply, listKey) };
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The end of the list is in view. */
export function isAtEnd(e: ScrollMetrics): boolean {
  return Math.floor(e.contentOffset.y) >= Math.floor(e.contentSize.height - e.layoutMeasurement.height);
}

class NoReply extends Error {
  constructor() {
    super('no reply');
  }
}

type Pages<R> = InfiniteData<PageOutcome<R>, number>;

/** What a page brought: the list it belongs to (its key), the page and its outcome. */
export type PageReply<R> = (page: number, outcome: PageOutcome<R>, at: readonly unknown[]) => void;

export interface PageSource {
  /**
   * Asks for `page` of the list at `at` (the source's key unless given); page 0 starts it afresh.
   * A page of the list still on its way is dropped; the reply goes to the source's `onReply`.
   */
  ask: (page: number, at?: readonly unknown[]) => void;
}

const pagesKey = (owner: string | null, at: readonly unknown[]) => sessionKey(owner, [...at, 'pages']);
// the list's own key inside the key of its pages
const listOf = (queryKey: QueryKey) => queryKey.slice(2, -1);

/**
 * The pages of the list at `key` in an infinite query of the session: page 0 replaces the pages
 * held, any other page comes after them. Only the reply to the newest ask for a list, while a
 * screen still reads that list, reaches `onReply`.
 */
export function usePageSource<R>(
  key: readonly unknown[],
  load: (page: number) => Promise<PageOutcome<R>>,
  onReply: PageReply<R>,
): PageSource {
  const owner = useSessionOwner();
  const sourceRef = useLatest({ key, load, onReply });
  // the page the next fetch of the observer asks for
  const wanted = useRef(0);
  const queryFn = useCallback(
    async (context: QueryFunctionContext<QueryKey, number>) => {
      const page = context.pageParam;
      const outcome = await sourceRef.current.load(page);
      if (stillWanted(context)) sourceRef.current.onReply(page, outcome, listOf(context.queryKey));
      if (outcome.kind === 'transport') throw new NoReply();
      return outcome;
    },
    [sourceRef],
  );
  const pages = useInfiniteQuery<PageOutcome<R>, Error, Pages<R>, QueryKey, number>(
    {
      queryKey: pagesKey(owner, key),
      queryFn,
      initialPageParam: 0,
      getNextPageParam: () => wanted.current,
      enabled: false,
    },
    queryClient,
  );
  const { fetchNextPage } = pages;
  const ask = useCallback(
    (page: number, at: readonly unknown[] = sourceRef.current.key) => {
      const queryKey = pagesKey(owner, at);
      dropPending(queryKey);
      // page 0 afresh: the first of the pages held, asked again
      if (page === 0) queryClient.setQueryData<Pages<R>>(queryKey, (d) => d && { pages: d.pages.slice(0, 1), pageParams: [0] });
      const held = queryClient.getQueryData<Pages<R>>(queryKey);
      if (page > 0 && held && hashKey(at) === hashKey(sourceRef.current.key)) {
        wanted.current = page;
        void fetchNextPage({ cancelRefetch: true });
        return;
      }
      void queryClient
        .infiniteQuery<PageOutcome<R>, Error, Pages<R>, QueryKey, number>({
          queryKey,
          queryFn,
          initialPageParam: page,
          getNextPageParam: () => page + 1,
          pages: 1,
          staleTime: 0,
        })
        .catch(() => undefined);
    },
    [owner, sourceRef, queryFn, fetchNextPage],
  );
  return useMemo(() => ({ ask }), [ask]);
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

export interface PagedQueryOptions {
  /** the list's own key (its feature, its name); its first page is kept under it for reading offline */
  key: readonly unknown[];
  /** sends the request for one page */
  load: (page: number) => Promise<ApiResult>;
  /** the reply's array */
  listKey: string;
  /** 'mount': the first page when the screen is created; 'focus': at every visit */
  firstPageOn: 'mount' | 'focus';
}

export interface PagedList extends PagingState {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: EndGate['onScrollBeginDrag'];
  onRefresh: () => void;
  /** asks again for the page that got no reply */
  onRetry: () => void;
  /** after page 0 got no reply: the rows of its last success, with their time, when they were kept */
  kept: Kept<PagedRow[]> | null;
}

/** First page, next page at each arrival at the end of the list, later pages above, pull to refresh. */
export function usePagedQuery({ key, load, listKey, firstPageOn }: PagedQueryOptions): PagedList {
  const [state, setState] = useState(INITIAL_PAGING);
  // the flags as of the last event: several scroll events can arrive before the next render
  const current = useRef(INITIAL_PAGING);
  const loadRef = useLatest(load);
  const [when] = useState(firstPageOn);
  const gate = useEndGate();
  const first = useKeptFirstPage<Record<string, unknown>>(key);
  const { keep } = first;
  const askRef = useRef<PageSource['ask']>(() => undefined);

  const apply = useCallback(
    (event: PagingEvent) => {
      if (event.type === 'reply' && event.page === 0 && event.page === current.current.page && event.outcome.kind === 'rows')
        keep(event.outcome.rows);
      const step = pagingStep(current.current, event);
      current.current = step.state;
      setState(step.state);
      // what a request or a reply does to the rows is no arrival at their end
      if (step.ask !== null || event.type === 'reply') gate.disarm();
      // a pull or a new visit drops a page still on its way
      if (step.ask !== null) askRef.current(step.ask);
    },
    [gate, keep],
  );

  const source = usePageSource(
    key,
    useCallback((page: number) => loadRef.current(page).then((result) => pageOutcome(result, listKey)), [loadRef, listKey]),
    useCallback((page: number, outcome: PageOutcome) => apply({ type: 'reply', page, outcome }), [apply]),
  );
  useLayoutEffect(() => {
    askRef.current = source.ask;
  }, [source.ask]);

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

  const keptRows = state.failedPage === 0 ? first.kept : null;
  const kept = useMemo(() => (keptRows ? { data: keyRows(keptRows.data), at: keptRows.at } : null), [keptRows]);
  return { ...state, onScroll, onScrollBeginDrag: gate.onScrollBeginDrag, onRefresh, onRetry, kept };
}
