/*
 * Pins down when useDeviceRead starts a read and which result it lets through. Each read is a
 * promise held in `pending` in starting order, so a test can settle runs late, in reverse or with
 * a failure. Reader shows the hook's state as text and hands its `run` out through a ref, while
 * `onResult` calls collect in `probe.results`; what is shown and what is told are therefore
 * checked separately. Mounting inside a real stack gives true focus and blur.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { useDeviceRead, type DeviceRead, type DeviceReadWhen } from './useDeviceRead';

const Stack = createNativeStackNavigator();

/** Each call of the read waits until the test settles it. */
function reads() {
  const pending: { key: string; settle: (v: string) => void; fail: () => void }[] = [];
  // The key is bound when the component renders, so `pending` shows which key a run was started
  // for.
  const read = (key: string) => () =>
    new Promise<string>((resolve, reject) => pending.push({ key, settle: resolve, fail: () => reject(new Error('x')) }));
  return { pending, read };
}

/**
 * `results` holds what onResult was told, in order and with repeats; `view` holds the hook's
 * latest return value.
 */
interface Probe {
  results: string[];
  view: React.RefObject<DeviceRead<string> | null>;
}

function Reader({ k, when, probe, read }: { k: string; when: DeviceReadWhen; probe: Probe; read: (key: string) => () => Promise<string> }) {
  // `read` and `onResult` are new functions on each render, so the counts below also show that a
  // changed function alone starts no read.
  const view = useDeviceRead({ key: ['t', k], read: read(k), when, onResult: (v) => probe.results.push(v) });
  useImperativeHandle(probe.view, () => view, [view]);
  return <Text>{view.running ? 'running' : `value:${view.value ?? '-'}`}</Text>;
}

function Other() {
  return <Text>other</Text>;
}

function mount(when: DeviceReadWhen, k = 'a') {
  const r = reads();
  const probe: Probe = { results: [], view: React.createRef<DeviceRead<string>>() };
  const nav = React.createRef<React.ComponentRef<typeof NavigationContainer>>();
  // With `show` false the Reader unmounts while its screen and the navigator stay, which ends the
  // hook without any navigation.
  const tree = (key: string, show = true) => (
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="A">
          {() => (show ? <Reader k={key} when={when} probe={probe} read={r.read} /> : <Text>gone</Text>)}
        </Stack.Screen>
        <Stack.Screen name="B" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const utils = render(tree(k));
  return {
    ...r,
    probe,
    nav,
    rerenderWith: (key: string, show = true) => utils.rerender(tree(key, show)),
    // The async act waits for the promise callbacks that follow the settling, so results and state
    // are up to date when it returns. `i` counts runs from 0 in the order they started.
    settle: (i: number, v: string) => act(async () => r.pending[i].settle(v)),
  };
}

const visitAway = async (nav: React.RefObject<React.ComponentRef<typeof NavigationContainer> | null>) => {
  act(() => nav.current?.navigate('B' as never));
  await screen.findByText('other');
  act(() => nav.current?.goBack());
  // An empty async act lets the effects and promises set off by the return finish before anything
  // is counted.
  await act(async () => undefined);
};

describe('when a device read runs', () => {
  // Coming back is a new visit but no new mount, since A stays in the stack beneath B: 'focus'
  // goes from 1 to 2 while 'mount' stays at 1.
  test.each([
    ['mount', 1, 1],
    ['focus', 1, 2],
    ['manual', 0, 0],
  ] as const)('%s: %i run(s) on mount, %i after a visit elsewhere and back', async (when, onMount, afterVisit) => {
    const { pending, nav } = mount(when);
    // Gives a read that should not happen the time to start, so the 0 for 'manual' means
    // something.
    await act(async () => undefined);
    expect(pending).toHaveLength(onMount);
    await visitAway(nav);
    expect(pending).toHaveLength(afterVisit);
  });

  test('manual: run() reads; the value shows once it is back and onResult hears it once', async () => {
    const { pending, probe, settle } = mount('manual');
    await act(async () => undefined);
    expect(screen.getByText('value:-')).toBeTruthy();
    act(() => probe.view.current!.run());
    expect(pending).toHaveLength(1);
    await screen.findByText('running');
    await settle(0, 'x');
    expect(probe.results).toEqual(['x']);
    await screen.findByText('value:x');
  });

  test('the same value read twice is told twice', async () => {
    const { probe, settle } = mount('manual');
    act(() => probe.view.current!.run());
    await settle(0, 'x');
    await screen.findByText('value:x');
    act(() => probe.view.current!.run());
    // Waits until the second run shows as running, so the result settled next belongs to a run the
    // view has seen begin.
    await screen.findByText('running');
    await settle(1, 'x');
    // The hook tells onResult from within the run, not by comparing data, so an equal value still
    // counts as a new result.
    expect(probe.results).toEqual(['x', 'x']);
  });
});

describe('only the newest run counts', () => {
  test('a run that ends after a newer one is dropped, also before the first result', async () => {
    const { pending, probe, settle } = mount('manual');
    act(() => probe.view.current!.run());
    // Starts while the first run is unsettled. The hook passes cancelRefetch, so this cancels the
    // first run rather than joining it.
    act(() => probe.view.current!.run());
    expect(pending).toHaveLength(2);
    await settle(1, 'new');
    // The older read still resolves, but its signal was aborted when the second run began, so its
    // value is neither told nor shown.
    await settle(0, 'old');
    expect(probe.results).toEqual(['new']);
    await screen.findByText('value:new');
  });

  test('a new key reads again, and what the old key brings late is never seen', async () => {
    const { pending, probe, rerenderWith, settle } = mount('mount');
    await act(async () => undefined);
    rerenderWith('b');
    await act(async () => undefined);
    expect(pending.map((p) => p.key)).toEqual(['a', 'b']);
    await settle(1, 'of b');
    // The answer for 'a' comes last and would win if arrival order decided; its query lost its
    // observer when the key changed.
    await settle(0, 'of a');
    expect(probe.results).toEqual(['of b']);
    await screen.findByText('value:of b');
  });

  test('focus: a new key during a visit reads at once', async () => {
    const { pending, rerenderWith } = mount('focus');
    await act(async () => undefined);
    // No navigation takes place here, so the second read can come only from the changed key.
    rerenderWith('b');
    await act(async () => undefined);
    expect(pending.map((p) => p.key)).toEqual(['a', 'b']);
  });

  test('a result that arrives after the screen is gone is never told', async () => {
    const { probe, rerenderWith, settle } = mount('mount');
    await act(async () => undefined);
    rerenderWith('a', false);
    await screen.findByText('gone');
    // The unmount took away the query's observer and aborted the run, so this late value must not
    // reach onResult.
    await settle(0, 'late');
    expect(probe.results).toEqual([]);
  });

  test('a run that fails shows no value and tells nothing; the next one counts', async () => {
    const { pending, probe, settle } = mount('manual');
    act(() => probe.view.current!.run());
    await settle(0, 'x');
    await screen.findByText('value:x');
    act(() => probe.view.current!.run());
    await screen.findByText('running');
    await act(async () => pending[1].fail());
    // The earlier 'x' is not kept on screen after a failure: an error state counts as having no
    // value.
    await screen.findByText('value:-');
    expect(probe.results).toEqual(['x']);
    act(() => probe.view.current!.run());
    await settle(2, 'y');
    // The failed run leaves no entry, and the hook can still run after it.
    expect(probe.results).toEqual(['x', 'y']);
  });
});
