/*
 * Renders a service read hook on a stack screen inside the session provider and checks it from
 * outside: the text its view produces, the number of loads it sends and the calls to its result
 * callback. Fake loads supply the outcomes, either as a fixed sequence or as promises that a test
 * settles in the order it chooses. Replies pass through one query client shared by the whole
 * module, so tests use distinct keys to keep their entries apart. The last group also follows kept
 * rows into the fake store and back, per session owner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { INITIAL_STATE } from '@/lib/state';
import { AppProvider } from '@/lib/store';

import { keptNames, peekKept } from '../../test/fakes/keptStore';
import { useFakeClock } from '../../test/timers';
import type { ApiResult } from './api';
import { dropKept, keepFor, ownerOf, queryClient } from './keptReplies';
import { useServiceQuery, type ReadOptions, type ReadView } from './useServiceQuery';

/**
 * Created once at module level: a stack built during render would be a new component type each
 * time and would remount its screens, which would count as extra asks.
 */
const Stack = createNativeStackNavigator();

type Rows = string[];
/**
 * A reply without a `Rows` array reads as an empty list; the elements themselves are not checked.
 */
const readRows = (reply: Record<string, unknown>): Rows => (Array.isArray(reply.Rows) ? (reply.Rows as string[]) : []);

/**
 * Turns a view into one string, so a single text match checks status, rows and origin together: a
 * failure with kept row `a` gives `failed:a@kept`, one with nothing kept gives `failed:`. String
 * matches cover the whole text, so expecting `failed:` also proves that no rows are shown. Every
 * render adds its view to `seen`.
 */
function Reader({ options, seen }: { options: Omit<ReadOptions<Rows>, 'read'>; seen: ReadView<Rows>[] }) {
  const view = useServiceQuery({ ...options, read: readRows });
  seen.push(view);
  return <Text>{`${view.status}:${(view.data ?? view.kept?.data ?? []).join(',')}${view.kept ? '@kept' : ''}`}</Text>;
}

function Other() {
  return <Text>other</Text>;
}

/**
 * The token decides whose session the read belongs to. Screen B exists so that A can lose focus
 * while staying mounted beneath it, which separates a new visit from a new creation. `last()`
 * looks up the newest view when called, so call it again after each change instead of holding its
 * result.
 */
function mount(options: Omit<ReadOptions<Rows>, 'read'>, token = 'demo_token-1') {
  const seen: ReadView<Rows>[] = [];
  const nav = React.createRef<React.ComponentRef<typeof NavigationContainer>>();
  const utils = render(
    <AppProvider initialState={{ ...INITIAL_STATE, token }}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="A">{() => <Reader options={options} seen={seen} />}</Stack.Screen>
          <Stack.Screen name="B" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { ...utils, nav, seen, last: () => seen[seen.length - 1] };
}

/** A service whose answers the test gives in turn; each ask is counted. */
function service(...answers: ApiResult[]) {
  const calls = { count: 0 };
  const load = jest.fn(async (): Promise<ApiResult> => {
    // The last answer repeats once the list runs out: with two answers, asks 0, 1 and 2 get
    // answers 0, 1 and 1. At least one answer is needed, or the index becomes -1.
    const answer = answers[Math.min(calls.count, answers.length - 1)];
    calls.count += 1;
    return answer;
  });
  return { load, calls };
}

const ok = (...rows: string[]): ApiResult => ({ ok: true, reply: { status: 'success', Rows: rows } });
/**
 * A refusal is still `ok: true`, because a reply did arrive; only its status differs from a
 * success. `lost` is the case with no reply at all.
 */
const refused: ApiResult = { ok: true, reply: { status: 'error', message: 'Yetkiniz yok.' } };
const lost: ApiResult = { ok: false, error: 'Network request failed' };

// Undoes the fake clock even when a test fails, so later tests wait on real time.
afterEach(() => jest.useRealTimers());

/** A service that answers each request when the test says. */
function pending() {
  const answers: ((r: ApiResult) => void)[] = [];
  const load = jest.fn(() => new Promise<ApiResult>((r) => answers.push(r)));
  // `i` counts asks in the order they were sent, so replies can be delivered out of order; the ask
  // must already have gone out.
  return { load, answer: (i: number, r: ApiResult) => act(async () => answers[i](r)) };
}

describe('when a read goes out', () => {
  // Both numbers are running totals: `focus` goes from 1 to 2 because coming back is a second
  // visit, while `mount` stays at 1 because the screen was never destroyed.
  test.each([
    ['mount', 1, 1],
    ['focus', 1, 2],
    ['manual', 0, 0],
  ] as const)('"%s": %i ask(s) on creation, %i after leaving and coming back; nothing by itself', async (when, first, afterReturn) => {
    useFakeClock();
    const s = service(ok('a'));
    const { nav } = mount({ key: ['t', when], load: s.load, when });
    await act(async () => undefined);
    expect(s.calls.count).toBe(first);
    act(() => nav.current?.navigate('B' as never));
    await screen.findByText('other');
    act(() => nav.current?.goBack());
    // Ten minutes of fake time pass after the return, so a read repeated by a timer within that
    // span would raise the count.
    await act(async () => jest.advanceTimersByTime(10 * 60_000));
    expect(s.calls.count).toBe(afterReturn);
  });

  test('a read whose input is missing asks nothing and is idle', async () => {
    mount({ key: ['t', 'none'], load: null });
    await screen.findByText('idle:');
  });
});

describe('what a screen is shown', () => {
  test('rows of the success; while the next ask is on its way none of them', async () => {
    let release: (r: ApiResult) => void = () => undefined;
    const later = new Promise<ApiResult>((r) => (release = r));
    const answers = [Promise.resolve(ok('a', 'b')), later];
    // Any ask after the first gets the same unsettled promise, which holds the view in `loading`
    // until `release` is called.
    const load = jest.fn(() => answers.shift() ?? later);
    const { last } = mount({ key: ['t', 'rows'], load });
    await screen.findByText('ok:a,b');
    act(() => last().reload());
    await screen.findByText('loading:');
    await act(async () => release(ok('c')));
    await screen.findByText('ok:c');
  });

  test('a refusal shows its reply, never what was kept', async () => {
    const s = service(ok('a'), refused);
    const { last } = mount({ key: ['t', 'refused'], load: s.load, keep: true });
    await screen.findByText('ok:a');
    act(() => last().reload());
    await screen.findByText('refused:');
    // The condition only narrows the type; `refused` does hold a reply.
    expect(last().reply).toEqual(refused.ok ? refused.reply : null);
    expect(last().kept).toBeNull();
  });

  test('no reply: what this session last received, with its time, when the read is kept', async () => {
    const s = service(ok('a'), lost);
    const { last } = mount({ key: ['t', 'kept'], load: s.load, keep: true });
    await screen.findByText('ok:a');
    // Taken once the rows are on screen and before the second ask, so the check below shows that
    // the kept time is that of the success, not of the failed ask.
    const before = Date.now();
    act(() => last().reload());
    await screen.findByText('failed:a@kept');
    expect(last().error).toBe('Network request failed');
    expect(last().kept?.at).toBeLessThanOrEqual(before);
  });

  test('no reply for a read that is not kept: nothing to show', async () => {
    const s = service(ok('a'), lost);
    const { last } = mount({ key: ['t', 'unkept'], load: s.load });
    await screen.findByText('ok:a');
    act(() => last().reload());
    await screen.findByText('failed:');
  });
});

describe('the newest ask counts', () => {
  test.each([
    ['the earlier reply comes first', [0, 1]],
    ['the earlier reply comes last', [1, 0]],
  ])('two asks are two requests, also before a first reply; %s: only the newest shows and reaches onResult', async (_order, order) => {
    const s = pending();
    const onResult = jest.fn();
    // The order is part of the key, so the second case does not start with the entry left by the
    // first.
    const { last } = mount({ key: ['t', 'newest', ...order], load: s.load, onResult });
    await screen.findByText('loading:');
    act(() => last().reload());
    expect(s.load).toHaveBeenCalledTimes(2);
    const replies = [ok('old'), ok('new')];
    // With order `[1, 0]` the new reply lands first and the old one second; the old one must
    // neither replace `ok:new` nor add a second `onResult` call.
    await s.answer(order[0], replies[order[0]]);
    await s.answer(order[1], replies[order[1]]);
    await screen.findByText('ok:new');
    expect(onResult.mock.calls).toEqual([[ok('new')]]);
  });

  test('a reply for a key the screen left, or after the screen is gone, shows nothing and reaches no onResult', async () => {
    const s = pending();
    const onResult = jest.fn();
    function Keyed({ day }: { day: string }) {
      const view = useServiceQuery({ key: ['t', 'day', day], load: s.load, read: readRows, onResult });
      return <Text>{`${view.status}:${(view.data ?? []).join(',')}`}</Text>;
    }
    const tree = (day: string) => (
      <AppProvider initialState={{ ...INITIAL_STATE, token: 'demo_token-1' }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="A">{() => <Keyed day={day} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
    );
    const { rerender, unmount } = render(tree('mon'));
    await screen.findByText('loading:');
    rerender(tree('tue'));
    expect(s.load).toHaveBeenCalledTimes(2);
    // Ask 0 was sent for `mon`, but the screen now reads `tue`, so this reply must leave the view
    // loading.
    await s.answer(0, ok('monday'));
    expect(screen.getByText('loading:')).toBeTruthy();
    await s.answer(1, ok('tuesday'));
    await screen.findByText('ok:tuesday');
    expect(onResult.mock.calls).toEqual([[ok('tuesday')]]);

    act(() => rerender(tree('wed')));
    await screen.findByText('loading:');
    unmount();
    await s.answer(2, ok('wednesday'));
    // The one call is still Tuesday's; Wednesday's reply came after unmounting.
    expect(onResult).toHaveBeenCalledTimes(1);
  });
});

describe('kept per session', () => {
  test('a kept read is written for its owner only, and another owner reads none of it', async () => {
    const owner = ownerOf('demo_token-1');
    const s = service(ok('Ayşe'));
    const first = mount({ key: ['t', 'owners'], load: s.load, keep: true });
    await screen.findByText('ok:Ayşe');
    // The store is polled because the write may finish after the rows have appeared.
    await waitFor(() => expect(peekKept(`q.${owner}`)).toContain('Ayşe'), { timeout: 3000 });
    expect(keptNames()).toEqual([`q.${owner}`]);
    first.unmount();

    // Same key under another token: a failed read would show `Ayşe@kept` if kept rows were shared
    // between owners.
    const other = service(lost);
    mount({ key: ['t', 'owners'], load: other.load, keep: true }, 'alt_token-2');
    await screen.findByText('failed:');
  });

  test('what was kept comes back after a restart, and goes with the session', async () => {
    const owner = ownerOf('demo_token-1') ?? '';
    const s = service(ok('Ayşe'));
    const first = mount({ key: ['t', 'restart'], load: s.load, keep: true });
    await screen.findByText('ok:Ayşe');
    await waitFor(() => expect(peekKept(`q.${owner}`)).toContain('Ayşe'), { timeout: 3000 });
    first.unmount();
    // a new start: the memory is empty, the kept file is not
    const file = peekKept(`q.${owner}`) ?? '';
    // Dropping clears the store as well as the memory, so the file's content is copied first and
    // written back afterwards. With the cache then checked to be empty, the rows shown later can
    // only come from that file.
    await dropKept();
    await (await import('../../test/fakes/keptStore')).writeKept(`q.${owner}`, file);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    await keepFor(owner);

    mount({ key: ['t', 'restart'], load: service(lost).load, keep: true });
    await screen.findByText('failed:Ayşe@kept');
    await act(async () => dropKept());
    await (await import('../../test/fakes/keptStore')).writeKept(`q.${owner}`, file);

    // read back while a screen that has not asked yet is open: no outcome of its own until it asks
    const manual = mount({ key: ['t', 'restart'], load: service(lost).load, keep: true, when: 'manual' });
    // The session's owner is part of the cache key, ahead of the read's own key. Waiting for this
    // entry makes the idle check meaningful: the data is already in memory, yet the view must not
    // present it as its own.
    await waitFor(() => expect(queryClient.getQueryData(['s', owner, 't', 'restart'])).toBeDefined());
    expect(manual.last().status).toBe('idle');
    expect(manual.last().data).toBeUndefined();
    act(() => manual.last().reload());
    await screen.findByText('failed:Ayşe@kept');
    await act(async () => dropKept());
    expect(keptNames()).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
