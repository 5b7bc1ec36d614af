/*
 * Feeds hand-made NetInfo states into the real connectivity functions and checks what they pass
 * on. Both tests replace `addEventListener` with a version that captures the listener, so a state
 * reaches the code only when `feed` is called. The first test follows `watchReachability` and its
 * one-time configuration, the second follows `useConnection` from mount to unmount. Both use one
 * loaded module, whose record of the checked address and of the last connection outlives a single
 * test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

const actual = jest.requireActual<typeof import('./connectivity')>('./connectivity');

type Listener = (state: NetInfoState) => void;

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) => ({ isConnected, isInternetReachable }) as NetInfoState;

test('the check is pointed at the service once, and only changes of reachability are told', () => {
  const listeners: Listener[] = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((l: Listener) => {
    listeners.push(l);
    return () => undefined;
  });
  // Two watchers register below, and index 0 is the one that fills `heard`.
  const feed = (s: NetInfoState) => listeners[0](s);
  const heard: boolean[] = [];
  actual.watchReachability('https://service.example/api/', (r) => heard.push(r));
  actual.watchReachability('https://other.example/api/', () => undefined);

  // The second call finds an address already stored and skips `configure`, so `other.example` is
  // never checked. That stored address is not reset between tests.
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  expect(NetInfo.configure).toHaveBeenCalledWith(
    expect.objectContaining({
      reachabilityUrl: 'https://service.example/api/',
      useNativeReachability: false,
      reachabilityLongTimeout: actual.REACHABILITY_CHECK.intervalMs,
      reachabilityRequestTimeout: actual.REACHABILITY_CHECK.timeoutMs,
    }),
  );
  // an unknown answer (a check under way) is no loss
  [
    state(true, null),
    state(true, true),
    state(true, false),
    state(true, false),
    state(false, null),
    state(true, null),
    state(true, true),
  ].forEach((s) => feed(s));
  // The seven states read as true, true, false, false, false, true, true. The watcher starts from
  // true, so only the third and the sixth are changes.
  expect(heard).toEqual([false, true]);
});

test('the connection while a component shows: unknown counts as connected, each change is told, leaving unsubscribes', () => {
  const listeners = new Set<Listener>();
  jest.mocked(NetInfo.addEventListener).mockImplementation((l: Listener) => {
    listeners.add(l);
    return () => listeners.delete(l);
  });
  const feed = (s: NetInfoState) => act(() => [...listeners].forEach((l) => l(s)));
  const view = renderHook(() => actual.useConnection());
  // Nothing has been fed yet, so this is the module's starting value; `told` turns true with the
  // first state, even one that leaves `connected` as it was.
  expect(view.result.current).toEqual({ connected: true, told: false });
  feed(state(false, null));
  expect(view.result.current).toEqual({ connected: false, told: true });
  feed(state(null, null));
  expect(view.result.current.connected).toBe(true);
  feed(state(false, false));
  expect(view.result.current.connected).toBe(false);
  // the service's reachability is not the device's connection
  feed(state(true, false));
  expect(view.result.current.connected).toBe(true);
  view.unmount();
  // The mocked subscription returns the deletion from this set, so an empty set proves that
  // unmounting called it.
  expect(listeners.size).toBe(0);
});
