/*
 * Exercises the request layer, the body builders, the value readers and the realtime hook from the
 * outside. The request tests install a fetcher through `setFetcher`, so a test sees the outgoing
 * call and decides what comes back, down to a body that fails while being read. The body and
 * reader tests are tables of plain values. The realtime tests render the hook inside real
 * navigation and count sockets in the fake: `live()` for those open now, `connections` for those
 * made, which has to start empty for each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { connections, live } from '../../test/fakes/socket';
import { envelope, request, setFetcher, withNulls } from './api';
import { flagEquals, isOne, readInt, readList, readText, toNumber } from './readers';
import { parseFrame, PHONE_CONNECTED, useRealtime, type RealtimeMessage } from './realtime';

// A fetcher set by one test stays in the api module, so without this reset the next test could be
// answered by it.
afterEach(() => setFetcher(null));

describe('request', () => {
  test('POSTs the body as JSON with exactly the two JSON headers', async () => {
    const seen: { url: string; init: { method: string; headers: Record<string, string>; body: string } }[] = [];
    setFetcher(async (url, init) => {
      seen.push({ url, init });
      return { text: async () => '{"status":"success","n":1}' };
    });
    // The first argument leaves as ProcessType and the session's token as HashCode; the extra
    // fields come after those three keys.
    const res = await request('sms.asp', envelope('3', { ResellerID: 7, token: 'tok' }, { Message: 'a' }));
    expect(res).toEqual({ ok: true, reply: { status: 'success', n: 1 } });
    expect(seen[0].url).toBe('http://127.0.0.1:8787/api/sms.asp');
    expect(seen[0].init.method).toBe('POST');
    expect(seen[0].init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // JSON.parse keeps the order of these keys, and comparing arrays checks order as well as
    // names, so a key that is added, lost or moved fails here.
    expect(Object.keys(JSON.parse(seen[0].init.body))).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'Message']);
  });

  // The error text depends on where it went wrong. A rejected fetch or body read gives the message
  // of its Error, and JSON that is no object gives an empty text. Text that cannot be parsed gives
  // the engine's own message, which differs between engines, so it is matched by pattern.
  test.each([
    ['not JSON', async () => ({ text: async () => '<html>' }), expect.stringMatching(/JSON/)],
    ['a JSON array', async () => ({ text: async () => '[]' }), ''],
    ['JSON null', async () => ({ text: async () => 'null' }), ''],
    ['a JSON text', async () => ({ text: async () => '"ok"' }), ''],
    ['no reply', async () => Promise.reject(new Error('offline')), 'offline'],
    ['a body that fails to read', async () => ({ text: async () => Promise.reject(new Error('reset')) }), 'reset'],
  ])('%s is a transport failure with its description, never a throw', async (_n, fetcher, error) => {
    setFetcher(fetcher);
    // `resolves` fails on a rejected promise, which covers the part about never throwing.
    await expect(request('uyebilgi.asp', {})).resolves.toEqual({ ok: false, error });
  });
});

describe('bodies', () => {
  // JSON.stringify leaves out a key whose value is undefined, so a missing value has to become
  // null first. Without that, { z: 1, y: undefined, x: 'x' } would go out as {"z":1,"x":"x"}.
  // Zero, empty text and false are values and pass unchanged.
  test.each([
    [
      'no session at all',
      envelope('Template', { ResellerID: undefined, token: null }),
      '{"ProcessType":"Template","ResellerID":null,"HashCode":null}',
    ],
    [
      'a field without a value',
      envelope('TemplateDelete', { ResellerID: 7, token: 'tok' }, { ID: undefined }),
      '{"ProcessType":"TemplateDelete","ResellerID":7,"HashCode":"tok","ID":null}',
    ],
    ['values that are there', withNulls({ b: 0, a: '', c: false, d: null }), '{"b":0,"a":"","c":false,"d":null}'],
    ['a missing value between others', withNulls({ z: 1, y: undefined, x: 'x' }), '{"z":1,"y":null,"x":"x"}'],
  ])('%s: every key goes over the wire, in order', (_name, body, wire) => {
    // The text is compared rather than the object, because toEqual ignores both key order and
    // undefined keys.
    expect(JSON.stringify(body)).toBe(wire);
  });
});

describe('readers', () => {
  // Being truthy is not enough: 'yes' counts as false, while the number, the text and the boolean
  // form of one count as true.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('isOne(%p) = %p', (v, expected) => expect(isOne(v)).toBe(expected));

  test('numbers as texts, lists that are not arrays, missing fields', () => {
    const reply = { a: '12', b: 'x', c: { not: 'a list' }, d: [{ ID: 1 }, null, 3], e: 4.5, f: ' 90 ' };
    expect(toNumber(reply.a)).toBe(12);
    // Text that is no number gives the fallback rather than NaN.
    expect(toNumber(reply.b, -1)).toBe(-1);
    expect(readInt(reply, 'f')).toBe(90);
    // The fraction is cut off: 4.5 reads as 4.
    expect(readInt(reply, 'e')).toBe(4);
    expect(readInt(reply, 'b', 7)).toBe(7);
    expect(readList(reply, 'c')).toEqual([]);
    expect(readList(reply, 'missing')).toEqual([]);
    // Entries that are no objects are dropped, so null and 3 go and one row of three is left.
    expect(readList(reply, 'd')).toEqual([{ ID: 1 }]);
    expect(readText(reply, 'e')).toBe('4.5');
    // A number turns into text, but an object gives the fallback instead of "[object Object]".
    expect(readText(reply, 'c', '-')).toBe('-');
    expect(flagEquals('3', 3)).toBe(true);
    // Number(null) is 0, so a bare numeric comparison would take a missing flag for 0.
    expect(flagEquals(null, 0)).toBe(false);
  });
});

describe('realtime channel', () => {
  // Parsing as JSON is not enough for a frame: it must be an object with a ProcessType. Everything
  // else in the table gives null instead of throwing.
  test.each([
    ['{"ProcessType":"eokul_islem","ProcessID":"x"}', { ProcessType: 'eokul_islem', ProcessID: 'x' }],
    ['not json', null],
    ['[1]', null],
    ['{"no":"type"}', null],
    ['"text"', null],
  ])('parseFrame(%s)', (text, expected) => expect(parseFrame(text)).toEqual(expected));

  const Stack = createNativeStackNavigator();
  function Listener({ pattern, got }: { pattern: 'screen' | 'visit'; got: RealtimeMessage[] }) {
    useRealtime({
      pattern,
      helloMessage: pattern === 'screen' ? PHONE_CONNECTED : undefined,
      onMessage: (m) => {
        // Throws before the push, so a 'boom' frame leaves no trace in `got` and tests only
        // whether the channel survives its handler.
        if (m.ProcessType === 'boom') throw new Error('handler failure');
        got.push(m);
      },
    });
    return <Text>listener</Text>;
  }
  function Other() {
    return <Text>other</Text>;
  }

  function mount(pattern: 'screen' | 'visit', got: RealtimeMessage[]) {
    // The ref lets a test navigate from outside the rendered screens.
    const nav = React.createRef<React.ComponentRef<typeof NavigationContainer>>();
    const utils = render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="A">{() => <Listener pattern={pattern} got={got} />}</Stack.Screen>
          <Stack.Screen name="B" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { ...utils, nav };
  }

  test('per screen: one connection, hello on open, bad frames and throwing handlers do no harm, closed on unmount', async () => {
    const got: RealtimeMessage[] = [];
    const { nav, unmount } = mount('screen', got);
    await waitFor(() => expect(live()).toHaveLength(1));
    const conn = live()[0];
    // The hello goes out once the socket has opened, which happens after the render, so it has to
    // be waited for.
    await waitFor(() => expect(conn.sent).toEqual([{ ProcessType: 'Phone_Connected' }]));
    act(() => {
      // The order matters: the good frame comes last, so it arrives only if neither the unreadable
      // frame nor the throwing handler has broken the channel.
      conn.push('garbage');
      conn.push({ ProcessType: 'boom' });
      conn.push({ ProcessType: 'eokul_islem', ProcessID: 'p1' });
    });
    expect(got).toEqual([{ ProcessType: 'eokul_islem', ProcessID: 'p1' }]);
    act(() => nav.current?.navigate('B' as never));
    await screen.findByText('other');
    // The native stack keeps A mounted beneath B, so a connection tied to the screen stays open
    // while B is in front.
    expect(live()).toHaveLength(1);
    unmount();
    expect(live()).toHaveLength(0);
    // One connection in total shows that neither the bad frames nor the navigation led to a
    // reconnect.
    expect(connections).toHaveLength(1);
  });

  function ParsedListener({ got }: { got: string[] }) {
    useRealtime({
      pattern: 'screen',
      // Null means drop: a numeric ProcessID such as 7 yields no event, and the handler is not
      // called for it.
      parse: (m) => (typeof m.ProcessID === 'string' ? { id: m.ProcessID } : null),
      onMessage: (event) => got.push(event.id),
    });
    return <Text>parsed</Text>;
  }

  test('with a parser, the handler gets its events and never a frame the parser drops', async () => {
    const got: string[] = [];
    render(
      <NavigationContainer>
        <ParsedListener got={got} />
      </NavigationContainer>,
    );
    await waitFor(() => expect(live()).toHaveLength(1));
    act(() => {
      live()[0].push({ ProcessType: 'eokul_islem', ProcessID: 7 });
      live()[0].push('garbage');
      live()[0].push({ ProcessType: 'eokul_islem', ProcessID: 'p2' });
    });
    expect(got).toEqual(['p2']);
  });

  test('per visit: opened on focus, closed on blur, opened anew on the next focus', async () => {
    const { nav } = mount('visit', []);
    await waitFor(() => expect(live()).toHaveLength(1));
    act(() => nav.current?.navigate('B' as never));
    await screen.findByText('other');
    // A is still mounted under B here, so it is the blur that closes the socket and not an
    // unmount.
    expect(live()).toHaveLength(0);
    act(() => nav.current?.goBack());
    await waitFor(() => expect(live()).toHaveLength(1));
    // The second focus made a new connection; the closed one was not used again.
    expect(connections).toHaveLength(2);
  });
});
