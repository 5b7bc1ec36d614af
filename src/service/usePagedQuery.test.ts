/*
 * Tests paged lists in two layers. `pagingStep` is driven as a pure state machine: an event goes
 * in, and the next state comes out with the page to ask for, or null. `pageOutcome` and `isAtEnd`
 * are checked with tables, as they turn a service reply and a scroll position into what that
 * machine needs. The last group runs `usePageSource` against the real query cache and checks which
 * requests leave, which replies are passed on and which pages stay cached.
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryClient } from '@/service/keptReplies';
import {
  INITIAL_PAGING,
  isAtEnd,
  pageOutcome,
  pagingStep,
  usePageSource,
  type PageOutcome,
  type PagingEvent,
  type PagingState,
} from '@/service/usePagedQuery';
import { sessionKey } from '@/service/useServiceQuery';

/**
 * Builds a successful page whose rows carry just a Title: rows('a', 'b') has two rows, and rows()
 * is a success with none.
 */
const rows = (...names: string[]): PageOutcome => ({ kind: 'rows', rows: names.map((Title) => ({ Title })) });
const titles = (s: PagingState) => s.rows.map((r) => r.Title);

/** Runs the events from the start; returns the final state and every page asked for. */
function play(events: PagingEvent[], from: PagingState = INITIAL_PAGING) {
  // Feeds each step's state into the next and records a page only when a step asks for one, so
  // `asked` is the list of requests a screen would have sent.
  let state = from;
  const asked: number[] = [];
  for (const e of events) {
    const step = pagingStep(state, e);
    state = step.state;
    if (step.ask !== null) asked.push(step.ask);
  }
  return { state, asked };
}

/**
 * `page` is the page the reply answers, which may differ from the one now wanted.
 */
const reply = (page: number, outcome: PageOutcome): PagingEvent => ({ type: 'reply', page, outcome });

describe('paging', () => {
  test('later pages go above the rows already shown; keys follow the rows', () => {
    const { state, asked } = play([
      { type: 'first' },
      reply(0, rows('a0', 'a1')),
      { type: 'end' },
      reply(1, rows('b0')),
      { type: 'end' },
      reply(2, rows('c0', 'c1')),
    ]);
    expect(asked).toEqual([0, 1, 2]);
    // Each later page goes in front as a block and keeps its own order: b0 goes above a0 and a1,
    // then c0 and c1 go above b0.
    expect(titles(state)).toEqual(['c0', 'c1', 'b0', 'a0', 'a1']);
    // Keys run from the top of the list as shown: c0, from the newest page, has '0' and a0 has
    // '3'.
    expect(state.rows.map((r) => r.key)).toEqual(['0', '1', '2', '3', '4']);
    expect(state).toMatchObject({ page: 2, loaded: true, refreshing: false, loadingMore: false, allLoaded: false });
  });

  test.each([
    ['while a page is on its way', [{ type: 'end' }] as PagingEvent[]],
    ['during a pull', [{ type: 'pull' }] as PagingEvent[]],
    ['after a refused later page', [{ type: 'end' }, reply(1, { kind: 'refused' })] as PagingEvent[]],
  ])('no next page %s', (_when, before) => {
    // Page 0 has arrived and nothing is on its way, so an end from here would ask for page 1.
    const start = play([{ type: 'first' }, reply(0, rows('a'))]).state;
    const { asked } = play([...before, { type: 'end' }, { type: 'end' }], start);
    // The one request comes from `before` itself, page 0 for the pull and page 1 for the end; the
    // two further ends add none.
    expect(asked).toEqual(before[0].type === 'pull' ? [0] : [1]);
  });

  test('a refused later page sets all-loaded and keeps the rows; a pull clears it and replaces the rows', () => {
    const loaded = play([
      { type: 'first' },
      reply(0, rows('a')),
      { type: 'end' },
      reply(1, rows('b')),
      { type: 'end' },
      reply(2, { kind: 'refused' }),
    ]).state;
    // The refusal of page 2 is what marks the end of the list; the replies with rows before it
    // left allLoaded false.
    expect(loaded.allLoaded).toBe(true);
    expect(titles(loaded)).toEqual(['b', 'a']);

    const pulled = pagingStep(loaded, { type: 'pull' });
    expect(pulled.ask).toBe(0);
    // `loaded` stays true during a pull, so the old rows can remain on show until the reply
    // replaces them.
    expect(pulled.state).toMatchObject({ page: 0, refreshing: true, loaded: true, allLoaded: false, loadingMore: false });
    expect(titles(play([reply(0, rows('n'))], pulled.state).state)).toEqual(['n']);
  });

  test('a refused first page ends loading and keeps the rows; a success without rows empties them', () => {
    const refused = play([{ type: 'first' }, reply(0, { kind: 'refused' })]).state;
    expect(refused).toMatchObject({ loaded: true, allLoaded: false, rows: [] });
    // A refusal is not an empty list: the row from before the pull survives it.
    const shown = play([{ type: 'first' }, reply(0, rows('a')), { type: 'pull' }, reply(0, { kind: 'refused' })]).state;
    expect(titles(shown)).toEqual(['a']);
    expect(shown.refreshing).toBe(false);
    // A success replaces the rows even when it brings none. No new ask is needed, as page 0 is
    // still the state's page.
    expect(play([reply(0, rows())], shown).state.rows).toEqual([]);
  });

  test('a later page without a reply ends its indicators and keeps the rows; only its retry asks for it again', () => {
    const start = play([{ type: 'first' }, reply(0, rows('a')), { type: 'end' }]).state;
    // The end after the failure must ask for nothing, otherwise scrolling at the end would repeat
    // a failing request.
    const failed = play([reply(1, { kind: 'transport' }), { type: 'end' }], start);
    expect(failed.asked).toEqual([]);
    // `page` stays at 1 although that page never came, and failedPage names the page a retry will
    // ask for.
    expect(failed.state).toMatchObject({ refreshing: false, loadingMore: false, failedPage: 1, page: 1, loaded: true });
    expect(titles(failed.state)).toEqual(['a']);

    const retried = pagingStep(failed.state, { type: 'retry' });
    expect(retried.ask).toBe(1);
    // The retry shows the same indicators as the first try and clears failedPage, so a second
    // retry has nothing to ask for.
    expect(retried.state).toMatchObject({ refreshing: true, loadingMore: true, failedPage: null });
    expect(titles(play([reply(1, rows('b'))], retried.state).state)).toEqual(['b', 'a']);
    // nothing failed: nothing to ask again
    expect(pagingStep(start, { type: 'retry' }).ask).toBeNull();
  });

  test.each([
    ['on first opening', [{ type: 'first' }] as PagingEvent[]],
    ['after a pull', [{ type: 'first' }, reply(0, rows('a')), { type: 'pull' }] as PagingEvent[]],
  ])('page 0 without a reply %s: the failure until the retry, which shows the loading view and asks for page 0', (_when, before) => {
    const { state } = play([...before, reply(0, { kind: 'transport' })]);
    expect(state).toMatchObject({ failedPage: 0, refreshing: false });
    // Without page 0 there is nothing to continue from, so reaching the end does not move on to
    // page 1.
    expect(pagingStep(state, { type: 'end' }).ask).toBeNull();
    const retried = pagingStep(state, { type: 'retry' });
    expect(retried.ask).toBe(0);
    // Unlike a pull, the retry of page 0 sets `loaded` back to false, even in the second row where
    // a page had been shown before.
    expect(retried.state).toMatchObject({ failedPage: null, loaded: false, page: 0 });
    expect(titles(play([reply(0, rows('n'))], retried.state).state)).toEqual(['n']);
  });

  test.each([
    ['a focus', { type: 'first' }],
    ['a pull', { type: 'pull' }],
  ] as const)('%s clears a failure and asks for page 0', (_what, event) => {
    // The failure is on page 1, so asking for page 0 below shows a fresh start and not a retry.
    const failed = play([{ type: 'first' }, reply(0, rows('a')), { type: 'end' }, reply(1, { kind: 'transport' })]).state;
    const step = pagingStep(failed, event);
    expect(step.ask).toBe(0);
    expect(step.state.failedPage).toBeNull();
  });

  test('a new visit asks for page 0 and clears all-loaded without the pull indicator; the next end asks for page 1', () => {
    const deep = play([
      { type: 'first' },
      reply(0, rows('a')),
      { type: 'end' },
      reply(1, rows('b')),
      { type: 'end' },
      reply(2, { kind: 'refused' }),
    ]).state;
    // `deep` ended with allLoaded set, which blocks further pages. The visit has to clear it, or
    // the end event here would ask for nothing and `asked` would be [0] instead of [0, 1].
    const { state, asked } = play([{ type: 'first' }, reply(0, rows('a')), { type: 'end' }], deep);
    expect(asked).toEqual([0, 1]);
    expect(state.page).toBe(1);
    // The same reset as a pull but with refreshing false, so a visit does not show the pull
    // indicator.
    expect(pagingStep(deep, { type: 'first' }).state).toMatchObject({ allLoaded: false, refreshing: false, page: 0 });
  });

  test('the reply of a page no longer asked for changes nothing', () => {
    const start = play([{ type: 'first' }, reply(0, rows('a')), { type: 'end' }, { type: 'pull' }]).state;
    // The pull moved the state back to page 0, so the reply for page 1 is stale. toBe checks for
    // the very same object, which also lets React skip a render when it is set again.
    expect(pagingStep(start, reply(1, rows('late'))).state).toBe(start);
  });
});

// A missing reply, a refusal and a success are kept apart because paging treats each differently.
// Within a success, a missing list or one that is no array counts as zero rows, and entries that
// are no objects are dropped, so [{ Title: 'a' }, null, 3] gives one row.
test.each([
  [{ ok: false as const, error: '' }, { kind: 'transport' }],
  [{ ok: true as const, reply: { status: 'error' } }, { kind: 'refused' }],
  [
    { ok: true as const, reply: { status: 'success' } },
    { kind: 'rows', rows: [] },
  ],
  [
    { ok: true as const, reply: { status: 'success', PushList: 'yok' } },
    { kind: 'rows', rows: [] },
  ],
  [
    { ok: true as const, reply: { status: 'success', PushList: [{ Title: 'a' }, null, 3] } },
    { kind: 'rows', rows: [{ Title: 'a' }] },
  ],
])('page outcome of %j', (result, outcome) => {
  expect(pageOutcome(result, 'PushList')).toEqual(outcome);
});

// Offset plus view height is measured against the content: 600.9 + 400 reaches 1000, while 599.9 +
// 400 is 999.9 and is not rounded up. Content of 300 in a view of 400 is at its end without any
// scrolling.
test.each([
  [600.9, 1000, 400, true],
  [599.9, 1000, 400, false],
  [0, 300, 400, true],
])('offset %p of content %p in view %p: at end %p', (y, content, visible, end) => {
  expect(isAtEnd({ contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: visible } })).toBe(end);
});

describe('the pages of a list in the query cache', () => {
  const key = ['test', 'list'];
  // Looks straight into the cache, under the key the pages are expected to have, to see what is
  // held apart from what was reported. It gives undefined when nothing is stored there.
  const pagesOf = () => queryClient.getQueryData<{ pages: PageOutcome[]; pageParams: number[] }>(sessionKey(null, [...key, 'pages']));

  function source(answer: (page: number) => PageOutcome | Promise<PageOutcome>) {
    const asked: number[] = [];
    const replies: { page: number; outcome: PageOutcome }[] = [];
    const load = (page: number) => {
      asked.push(page);
      return Promise.resolve(answer(page));
    };
    // The callback records each reply the hook passes on; `asked` records each call of `load`, so
    // a request whose reply is dropped still shows.
    const { result, unmount } = renderHook(() => usePageSource(key, load, (page, outcome) => replies.push({ page, outcome })));
    const fetch = async (page: number) => {
      // The count from before the ask tells a new reply from an earlier one: undefined means this
      // ask brought none.
      const before = replies.length;
      await act(async () => result.current.ask(page));
      return replies.length > before ? replies[replies.length - 1].outcome : undefined;
    };
    return { asked, replies, fetch, ask: (page: number) => result.current.ask(page), unmount };
  }

  test('each page asked for goes once; page 0 starts the pages afresh', async () => {
    const list = source((page) => rows(`p${page}`));
    for (const page of [0, 1, 2]) expect(await list.fetch(page)).toEqual(rows(`p${page}`));
    expect(pagesOf()?.pageParams).toEqual([0, 1, 2]);
    await list.fetch(0);
    expect(list.asked).toEqual([0, 1, 2, 0]);
    // Asking for page 0 drops pages 1 and 2 from the cache instead of fetching them again, hence
    // four requests in total.
    expect(pagesOf()?.pageParams).toEqual([0]);
  });

  test('a page without a reply is no page held: asked again, it is the same page', async () => {
    // Answers are used up in order whatever the page, so the second request fails and the third,
    // for the same page, succeeds.
    const answers: PageOutcome[] = [rows('a'), { kind: 'transport' }, rows('b')];
    const list = source(() => answers.shift() ?? { kind: 'transport' });
    await list.fetch(0);
    expect(await list.fetch(1)).toEqual({ kind: 'transport' });
    // The failure was reported to the caller but not cached. If it were held as a page, the next
    // ask would count on from it.
    expect(pagesOf()?.pageParams).toEqual([0]);
    expect(await list.fetch(1)).toEqual(rows('b'));
    expect(list.asked).toEqual([0, 1, 1]);
    expect(pagesOf()?.pageParams).toEqual([0, 1]);
  });

  test('a page asked for again, or one whose list is no longer read, brings no reply; each ask is its own request', async () => {
    // Holds the resolver of each request in sending order, so replies can be let in back to front.
    const answers: ((o: PageOutcome) => void)[] = [];
    const list = source(() => new Promise<PageOutcome>((r) => answers.push(r)));
    act(() => {
      list.ask(0);
      list.ask(0);
    });
    // The second ask sends its own request at once; it neither waits for the first nor shares its
    // promise.
    expect(list.asked).toEqual([0, 0]);
    await act(async () => answers[1](rows('new')));
    // The first request answers last. It was replaced by the second, so its rows reach neither the
    // callback nor the cache.
    await act(async () => answers[0](rows('old')));
    expect(list.replies).toEqual([{ page: 0, outcome: rows('new') }]);
    expect(pagesOf()?.pages).toEqual([rows('new')]);

    act(() => list.ask(1));
    // Unmounts with page 1 still on its way; its reply, let in next, must not reach a list that is
    // gone.
    list.unmount();
    await act(async () => answers[2](rows('late')));
    expect(list.replies).toHaveLength(1);
  });
});
