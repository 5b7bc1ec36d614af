/*
 * Drives the real useRealtime hook inside a small navigation tree, with fakes in place of the
 * socket and the reachability check. mount renders a screen that holds the channel and records
 * what the hook reports in a probe; a test then accepts, drops or refuses connections by hand and
 * compares the recorded states and sent frames. Turning server.autoAccept off keeps a try in its
 * opening phase, where frames queue. Tests about waits install the fake clock before mounting, so
 * that the hook's timers and timestamps run on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { setReachable, watcherCount } from '../../test/fakes/connectivity';
import { allSent, connections, live, newest, server } from '../../test/fakes/socket';
import { useFakeClock } from '../../test/timers';
import { bindSession, SESSION, type SessionKeys } from './api';
import {
  MAX_QUEUED_FRAMES,
  OPEN_TIMEOUT_MS,
  PHONE_CONNECTED,
  QUEUED_FRAME_MAX_AGE_MS,
  reopenDelayMs,
  useRealtime,
  type ConnectionState,
  type RealtimeChannel,
  type RealtimeMessage,
  type RealtimeOptions,
  type SendOptions,
} from './realtime';
import { endSessionGeneration } from './sessionGeneration';

const Stack = createNativeStackNavigator();
const CMD: RealtimeMessage = { ProcessType: 'smart_board_status_change', deviceID: 'AT-1' };

/**
 * What a test sees of the hook from outside the tree. The arrays are filled in call order and not
 * cleared between steps, so an expectation on them covers the whole test so far and also catches a
 * state told twice.
 */
interface Probe {
  channel: React.RefObject<RealtimeChannel | null>;
  states: ConnectionState[];
  got: string[];
}

/**
 * Stands in for a real screen: the hook needs a component within a navigator, because it registers
 * a focus effect whatever its pattern is.
 */
function Holder({ options, probe }: { options: Omit<RealtimeOptions, 'onMessage' | 'onConnection'>; probe: Probe }) {
  const channel = useRealtime({
    ...options,
    // The callbacks come after the spread options, so the probe's own handlers are the ones the
    // hook gets.
    onMessage: (m) => probe.got.push(m.ProcessType),
    onConnection: (s) => probe.states.push(s),
  });
  // Hands the hook's return value to the test, which could not otherwise reach it from outside the
  // component.
  useImperativeHandle(probe.channel, () => channel, [channel]);
  return <Text>holder</Text>;
}

function Other() {
  return <Text>other</Text>;
}

/**
 * Builds a stack of two screens with the hook on A. Going to B blurs A without unmounting it,
 * which ends a 'visit' connection through the focus effect's cleanup; goBack focuses A again and
 * makes a new one. A 'screen' connection would live on through both.
 */
function mount(options: Omit<RealtimeOptions, 'onMessage' | 'onConnection'>) {
  const probe: Probe = { channel: React.createRef<RealtimeChannel>(), states: [], got: [] };
  const nav = React.createRef<React.ComponentRef<typeof NavigationContainer>>();
  const utils = render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="A">{() => <Holder options={options} probe={probe} />}</Stack.Screen>
        <Stack.Screen name="B" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reads the ref at call time, so it works only once the holder has mounted.
  const send = (m: RealtimeMessage = CMD, o?: SendOptions) => probe.channel.current!.send(m, o);
  return { ...utils, nav, probe, send };
}

/** Lets the fake server's microtasks (opening, refusing) run. */
const settle = () => act(async () => undefined);

// Puts real time back after a test on the fake clock, so that the next test's waitFor polls on
// real timers unless it asks for the fake ones.
afterEach(() => jest.useRealTimers());

describe('frames sent while a connection opens', () => {
  test('wait for it and follow the hello, in order', async () => {
    server.autoAccept = false;
    const { send } = mount({ pattern: 'screen', helloMessage: PHONE_CONNECTED });
    await waitFor(() => expect(connections).toHaveLength(1));
    expect(send({ ProcessType: 'one' })).not.toBeNull();
    expect(send({ ProcessType: 'two' })).not.toBeNull();
    // Taking a frame is not sending it: both sends returned a handle while the socket was still
    // opening.
    expect(connections[0].sent).toEqual([]);
    act(() => connections[0].accept());
    expect(connections[0].sent).toEqual([{ ProcessType: 'Phone_Connected' }, { ProcessType: 'one' }, { ProcessType: 'two' }]);
  });

  test('after a drop, the first command after ensureOpen goes out once the new connection opens', async () => {
    const { probe, send } = mount({ pattern: 'visit' });
    await waitFor(() => expect(live()).toHaveLength(1));
    await settle();
    // Without a reopen the drop leaves neither a socket nor a retry timer, and send needs one of
    // them before it will queue.
    act(() => connections[0].drop());
    // down for good without a reopen: nothing to queue on
    expect(send()).toBeNull();

    server.autoAccept = false;
    // ensureOpen sets the new socket before it returns, so a send on the very next line already
    // finds a connection to wait for.
    probe.channel.current!.ensureOpen();
    expect(send()).not.toBeNull();
    expect(connections).toHaveLength(2);
    act(() => connections[1].accept());
    expect(connections[1].sent).toEqual([CMD]);
    expect(connections[0].sent).toEqual([]);
  });

  test('are dropped when the screen gives the connection up: the next visit does not send them', async () => {
    server.autoAccept = false;
    const { nav, send } = mount({ pattern: 'visit' });
    await waitFor(() => expect(connections).toHaveLength(1));
    expect(send()).not.toBeNull();
    act(() => nav.current?.navigate('B' as never));
    await screen.findByText('other');
    // The old socket opens after its connection was released. Its onOpen must find that it is no
    // longer current, or the abandoned frame would go out now.
    act(() => connections[0].accept());
    expect(send()).toBeNull();

    act(() => nav.current?.goBack());
    await waitFor(() => expect(connections).toHaveLength(2));
    act(() => connections[1].accept());
    // Looks over both connections: the second visit starts with an empty queue of its own, and
    // neither socket carried the frame.
    expect(connections.flatMap((c) => c.sent)).toEqual([]);
  });

  test('are dropped when the session ends: nothing goes out under the next one', async () => {
    server.autoAccept = false;
    const { send } = mount({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true });
    await waitFor(() => expect(connections).toHaveLength(1));
    expect(send()).not.toBeNull();
    // The component stays mounted here, so no cleanup runs. Only the generation stored with the
    // connection tells the hook that its session is over, and that silences even the hello.
    endSessionGeneration();
    act(() => connections[0].accept());
    expect(connections[0].sent).toEqual([]);
    expect(send()).toBeNull();
  });

  test('without a reopen, a connection that fails before opening loses what waited on it', async () => {
    server.autoAccept = false;
    const plain = mount({ pattern: 'screen' });
    await waitFor(() => expect(connections).toHaveLength(1));
    expect(plain.send()).not.toBeNull();
    // The drop comes before the open, so it must empty the queue itself; otherwise the ensureOpen
    // below would carry an old command onto a connection opened for a new operation.
    act(() => connections[0].drop());
    plain.probe.channel.current!.ensureOpen();
    act(() => connections[1].accept());
    expect(connections[1].sent).toEqual([]);
  });

  test(`at most ${MAX_QUEUED_FRAMES} wait; a send beyond them is refused`, async () => {
    server.autoAccept = false;
    const { send } = mount({ pattern: 'screen' });
    await waitFor(() => expect(connections).toHaveLength(1));
    // With a limit of 32 this queues f0 to f31; the 33rd frame is refused and f31 stays last, so a
    // full queue pushes nothing out.
    for (let i = 0; i < MAX_QUEUED_FRAMES; i++) expect(send({ ProcessType: `f${i}` })).not.toBeNull();
    expect(send({ ProcessType: 'late' })).toBeNull();
    act(() => connections[0].accept());
    expect(connections[0].sent).toHaveLength(MAX_QUEUED_FRAMES);
    expect(connections[0].sent[MAX_QUEUED_FRAMES - 1]).toEqual({ ProcessType: `f${MAX_QUEUED_FRAMES - 1}` });
  });
});

describe('reopen', () => {
  test('a drop reopens at once, greets again, carries what was sent meanwhile and tells the screen', async () => {
    const { probe, send } = mount({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true });
    await waitFor(() => expect(probe.states).toEqual(['open']));
    server.autoAccept = false;
    // With no failures counted the delay is 0 and the next try is made inside the close handler
    // itself, which is why the second connection exists without any wait. The screen hears
    // 'dropped' before that try begins.
    act(() => connections[0].drop());
    expect(probe.states).toEqual(['open', 'dropped']);
    expect(connections).toHaveLength(2);
    expect(probe.channel.current!.isOpen()).toBe(false);
    expect(send()).not.toBeNull();

    act(() => connections[1].accept());
    expect(probe.states).toEqual(['open', 'dropped', 'reopened']);
    expect(connections[1].sent).toEqual([{ ProcessType: 'Phone_Connected' }, CMD]);
    act(() => connections[1].push({ ProcessType: 'eokul_islem' }));
    expect(probe.got).toEqual(['eokul_islem']);
    expect(probe.channel.current!.isOpen()).toBe(true);
  });

  test('while the server is down: tries at once, then after 1, 2, 4 and 5 s; a frame waits throughout', async () => {
    useFakeClock();
    const { probe, send } = mount({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true });
    await settle();
    expect(probe.states).toEqual(['open']);
    server.refuse = true;
    act(() => connections[0].drop());
    await settle();
    expect(connections).toHaveLength(2);
    // The frame needs a wait of its own: it goes out after 1 + 2 + 4 + 5 + 5 + 5 = 22 s, past the
    // default limit of 20 s.
    expect(send(CMD, { maxWaitMs: 60_000 })).not.toBeNull();

    // The immediate try has already failed once, so the first wait is 1000 ms. Doubling gives 2000
    // and 4000, and the next step, 8000, is cut to 5000. Stopping 1 ms short proves that no try
    // comes early.
    for (const wait of [1000, 2000, 4000, 5000, 5000]) {
      const before = connections.length;
      await act(async () => jest.advanceTimersByTime(wait - 1));
      expect(connections).toHaveLength(before);
      await act(async () => jest.advanceTimersByTime(1));
      expect(connections).toHaveLength(before + 1);
      await settle();
    }
    // one drop told for the whole outage
    expect(probe.states).toEqual(['open', 'dropped']);

    server.refuse = false;
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(probe.states).toEqual(['open', 'dropped', 'reopened']);
    expect(newest()!.sent).toEqual([{ ProcessType: 'Phone_Connected' }, CMD]);

    // up for a while again: the next drop is tried at once
    await act(async () => jest.advanceTimersByTime(5000));
    // Exactly 5000 ms have passed since the open, which is enough to count as stable. The drop
    // therefore clears the failure count, and the delay is 0 again.
    const before = connections.length;
    act(() => newest()!.drop());
    expect(connections).toHaveLength(before + 1);
  });

  test('a connection that drops right after each open backs off too', async () => {
    useFakeClock();
    const { probe } = mount({ pattern: 'screen', reopen: true });
    await settle();
    act(() => connections[0].drop());
    expect(connections).toHaveLength(2);
    await settle();
    // This connection did open, but for less than the stable time, so the failure counted at the
    // first drop stands and the next try waits 1000 ms. Without that, a server that accepts and
    // closes at once would be tried in a tight loop.
    act(() => connections[1].drop());
    expect(connections).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(connections).toHaveLength(3);
    expect(probe.states).toEqual(['open', 'dropped', 'reopened', 'dropped', 'reopened']);
  });

  test('stops when the screen gives the connection up, and a failed first open is tried again', async () => {
    useFakeClock();
    server.refuse = true;
    const { nav, probe } = mount({ pattern: 'visit', reopen: true });
    await settle();
    // the first try failed and the second, made at once, too
    expect(connections).toHaveLength(2);
    expect(probe.states).toEqual(['dropped']);
    act(() => nav.current?.navigate('B' as never));
    // A retry was due after 1000 ms; a whole minute without a new connection shows that the blur
    // cancelled its timer.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(connections).toHaveLength(2);
    expect(live()).toHaveLength(0);
  });

  test('a connection without the option is not reopened', async () => {
    const { probe } = mount({ pattern: 'screen', helloMessage: PHONE_CONNECTED });
    await waitFor(() => expect(probe.states).toEqual(['open']));
    act(() => connections[0].drop());
    await settle();
    expect(connections).toHaveLength(1);
    expect(probe.states).toEqual(['open', 'dropped']);
  });

  // The count is of failures before the try: 3 gives 1000 * 2^2 = 4000, 4 gives 8000 cut to 5000,
  // and 40 shows that the ceiling holds in a long outage.
  test.each([
    [0, 0],
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 5000],
    [40, 5000],
  ])('after %i failed tries the next waits %i ms', (failures, ms) => {
    expect(reopenDelayMs(failures)).toBe(ms);
  });
});

describe('nothing goes out late', () => {
  test.each([
    ['its own wait', { maxWaitMs: 3000 }, 3001],
    ['the default wait', undefined, QUEUED_FRAME_MAX_AGE_MS + 1],
  ])('a frame is dropped once %s is over, and one within it still goes', async (_name, options, age) => {
    useFakeClock();
    server.autoAccept = false;
    const { send } = mount({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true });
    await settle();
    expect(send({ ProcessType: 'late' }, options)).not.toBeNull();
    // In the first case 'fresh' is sent at 2001 ms and the accept comes at 4001 ms: 'late' is past
    // its 3000 ms, while 'fresh' has waited 2000 ms.
    await act(async () => jest.advanceTimersByTime(age - 1000));
    expect(send({ ProcessType: 'fresh' }, options)).not.toBeNull();
    // past the first frame's wait, and long enough for a try that is still opening
    await act(async () => jest.advanceTimersByTime(2000));
    // In the default case tries time out at 10 s and 20 s and a third starts at 21 s, so the one
    // to accept at 21.001 s is the newest. The queue must outlive those timeouts, and allSent
    // checks that no earlier socket carried anything.
    act(() => newest()!.accept());
    expect(allSent()).toEqual([{ ProcessType: 'Phone_Connected' }, { ProcessType: 'fresh' }]);
  });

  test('a cancelled frame is never sent; a cancel after it went out changes nothing', async () => {
    server.autoAccept = false;
    const { send } = mount({ pattern: 'screen' });
    await waitFor(() => expect(connections).toHaveLength(1));
    const first = send({ ProcessType: 'first' })!;
    send({ ProcessType: 'second' });
    expect(first.cancel()).toBe(true);
    expect(first.cancel()).toBe(false);
    act(() => connections[0].accept());
    expect(connections[0].sent).toEqual([{ ProcessType: 'second' }]);
    // On an open connection the frame leaves during send itself, so the handle it returns has
    // nothing left to take back.
    expect(send({ ProcessType: 'third' })!.cancel()).toBe(false);
    expect(connections[0].sent).toEqual([{ ProcessType: 'second' }, { ProcessType: 'third' }]);
  });

  test('a try that never opens counts as dropped and, with a reopen, is tried again', async () => {
    useFakeClock();
    server.autoAccept = false;
    const { probe } = mount({ pattern: 'screen', reopen: true });
    await settle();
    await act(async () => jest.advanceTimersByTime(OPEN_TIMEOUT_MS - 1));
    expect(probe.states).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(probe.states).toEqual(['dropped']);
    // The hook has to close the silent socket itself, so that it cannot open later beside its
    // replacement.
    expect(connections[0].closed).toBe(true);
    expect(connections).toHaveLength(2);
    act(() => connections[1].accept());
    // The state is 'open' and not 'reopened', although a drop was told, because this connection
    // had not been open before.
    expect(probe.states).toEqual(['dropped', 'open']);
  });
});

describe('session slots', () => {
  let session: SessionKeys = { token: 'okul7_ayse', ResellerID: 7 };
  // The binding is a function that reads the variable on each call, so a test changes the session
  // just by assigning to it.
  beforeAll(() => bindSession(() => session));
  afterAll(() => bindSession(() => ({ token: null, ResellerID: null })));

  // One message object serves all these tests, so filling the slots must leave it unchanged: a
  // value written into it would show up in the next test.
  const FRAME: RealtimeMessage = { deviceID: 'T1', ProcessType: 'x', HashCode: SESSION.token, Account: SESSION.account, n: 0 };

  test('hold the session values when the frame goes out, every key in its place', async () => {
    session = { token: 'okul7_ayse', ResellerID: 7 };
    const { send } = mount({ pattern: 'screen' });
    await waitFor(() => expect(live()).toHaveLength(1));
    send(FRAME);
    expect(connections[0].sent).toEqual([{ deviceID: 'T1', ProcessType: 'x', HashCode: 'okul7_ayse', Account: 'okul7', n: 0 }]);
    // toEqual ignores the order of keys, so the order on the wire needs this check of its own.
    expect(Object.keys(connections[0].sent[0])).toEqual(['deviceID', 'ProcessType', 'HashCode', 'Account', 'n']);
  });

  test('a frame that waited takes the values of the moment it leaves; the hello is filled too', async () => {
    server.autoAccept = false;
    session = { token: 'okul7_ayse', ResellerID: 7 };
    const { send } = mount({ pattern: 'screen', helloMessage: { ProcessType: 'hi', HashCode: SESSION.token } });
    await waitFor(() => expect(connections).toHaveLength(1));
    send(FRAME);
    // The session changes between send and open. Slots filled at send time would still give the
    // old token and okul7; both frames are expected to carry okul9.
    session = { token: 'okul9', ResellerID: 7 };
    act(() => connections[0].accept());
    expect(connections[0].sent).toEqual([
      { ProcessType: 'hi', HashCode: 'okul9' },
      { deviceID: 'T1', ProcessType: 'x', HashCode: 'okul9', Account: 'okul9', n: 0 },
    ]);
  });

  test('without a session a slot goes as null', async () => {
    session = { token: null, ResellerID: null };
    const { send } = mount({ pattern: 'screen' });
    await waitFor(() => expect(live()).toHaveLength(1));
    send(FRAME);
    // The keys must stay in the frame with null as their value; toEqual would fail if they were
    // left out.
    expect(connections[0].sent).toEqual([{ deviceID: 'T1', ProcessType: 'x', HashCode: null, Account: null, n: 0 }]);
  });
});

describe('reachability', () => {
  test('a loss drops the held connection at once; it reopens when the service is found again', async () => {
    useFakeClock();
    const { probe, send } = mount({ pattern: 'screen', helloMessage: PHONE_CONNECTED, reopen: true });
    await settle();
    expect(probe.states).toEqual(['open']);
    // The fake socket has reported nothing; the reachability news alone makes the hook close it
    // and count it as dropped.
    act(() => setReachable(false));
    expect(probe.states).toEqual(['open', 'dropped']);
    expect(connections[0].closed).toBe(true);
    expect(probe.channel.current!.isOpen()).toBe(false);
    // no try at once while out of reach; the back-off's longest wait at most
    expect(connections).toHaveLength(1);
    server.refuse = true;
    // While the service is out of reach even the first retry waits the full 5000 ms, though with
    // no failures counted it would otherwise be immediate.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(connections).toHaveLength(2);
    await settle();
    server.refuse = false;
    // No socket exists at this point, but a retry is pending, and that is enough for the frame to
    // be queued.
    send(CMD);
    // The good news replaces the pending 5 s timer with a try at once, so no time is advanced
    // before the connection is back.
    act(() => setReachable(true));
    await settle();
    expect(probe.states).toEqual(['open', 'dropped', 'reopened']);
    expect(newest()!.sent).toEqual([{ ProcessType: 'Phone_Connected' }, CMD]);
  });

  test('without a reopen a loss ends the connection for good; giving it up stops the watch', async () => {
    const { nav, probe, send } = mount({ pattern: 'visit' });
    await waitFor(() => expect(probe.states).toEqual(['open']));
    expect(watcherCount()).toBe(1);
    act(() => setReachable(false));
    // The watch is still running and hears this, but without the reopen option it must not bring
    // the connection back.
    act(() => setReachable(true));
    await settle();
    expect(connections).toHaveLength(1);
    expect(probe.states).toEqual(['open', 'dropped']);
    expect(send()).toBeNull();
    act(() => nav.current?.navigate('B' as never));
    await screen.findByText('other');
    // The watch lasts as long as the screen holds the connection, even a dead one, so only the
    // blur ends it.
    expect(watcherCount()).toBe(0);
  });
});
