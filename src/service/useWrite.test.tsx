import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult } from './api';
import * as reachability from './reachability';
import { endSessionGeneration } from './sessionGeneration';
import { useWrite } from './useWrite';

/** A write whose replies the test hands over one by one. */
function pendingWrites() {
  const calls: { args: unknown[]; answer: (r: ApiResult) => void }[] = [];
  // The promise executor runs synchronously, so `calls[0]` exists as soon as `send` has called the
  // write, and the write stays unanswered until the test calls its `answer`.
  const write = jest.fn(
    (...args: unknown[]) =>
      new Promise<ApiResult>((resolve) => {
        calls.push({ args, answer: resolve });
      }),
  );
  return { calls, write };
}

afterEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

describe('useWrite', () => {
  test('is busy from the send to the reply, and a second send meanwhile sends nothing', async () => {
    const { calls, write } = pendingWrites();
    const { result } = renderHook(() => useWrite(write));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // a double tap: both presses land before the screen draws again
      first = result.current.send('a');
      // `busy` is still false in this render, so only the `inFlight` ref can stop this press; the
      // first `send` sets it before its first await.
      second = result.current.send('b');
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(calls[0].args).toEqual(['a']);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeNull();

    await act(async () => calls[0].answer({ ok: true, reply: { status: 'success' } }));
    await expect(first).resolves.toEqual({ kind: 'done', reply: { status: 'success' } });
    expect(result.current.busy).toBe(false);

    // once the reply is in, the next press sends again
    await act(async () => void result.current.send('c'));
    expect(write).toHaveBeenCalledTimes(2);
  });

  test.each<[string, ApiResult, unknown]>([
    ['a success', { ok: true, reply: { status: 'success', count: 2 } }, { kind: 'done', reply: { status: 'success', count: 2 } }],
    [
      'a refusal',
      { ok: true, reply: { status: 'error', message: 'Yetersiz kredi' } },
      { kind: 'refused', reply: { status: 'error', message: 'Yetersiz kredi' }, message: 'Yetersiz kredi' },
    ],
    ['no reply', { ok: false, error: 'Network request failed' }, { kind: 'lost', error: 'Network request failed' }],
  ])('%s is kept as the outcome until dismissed', async (_name, answer, expected) => {
    const { result } = renderHook(() => useWrite(async () => answer));
    await act(async () => void (await result.current.send()));
    expect(result.current.outcome).toEqual(expected);
    act(() => result.current.dismiss());
    expect(result.current.outcome).toBeNull();
  });

  test('a write that throws counts as one without a reply', async () => {
    const { result } = renderHook(() =>
      useWrite(async () => {
        // Thrown inside an async function, this reaches `send` as a rejection, and its message
        // becomes the `error` text.
        throw new Error('boom');
      }),
    );
    await act(async () => void (await result.current.send()));
    expect(result.current.outcome).toEqual({ kind: 'lost', error: 'boom' });
    expect(result.current.busy).toBe(false);
  });

  test('the next send clears the previous outcome', async () => {
    const { calls, write } = pendingWrites();
    const { result } = renderHook(() => useWrite(write));
    // `void` keeps `act` from waiting for the send, which cannot finish before the test answers
    // it; awaiting it here would hang.
    await act(async () => void result.current.send());
    // An empty error text still ends as `lost`: the kind follows from `ok` alone.
    await act(async () => calls[0].answer({ ok: false, error: '' }));
    expect(result.current.outcome?.kind).toBe('lost');
    await act(async () => void result.current.send());
    expect(result.current.outcome).toBeNull();
    expect(result.current.busy).toBe(true);
  });

  test('a reply that arrives after the session ended is dropped', async () => {
    const { calls, write } = pendingWrites();
    const { result } = renderHook(() => useWrite(write));
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current.send();
    });
    // Falls between send and reply, so the generation noted at the start no longer matches when
    // the reply comes in.
    endSessionGeneration();
    await act(async () => calls[0].answer({ ok: true, reply: { status: 'success' } }));
    await expect(sent).resolves.toBeNull();
    expect(result.current.outcome).toBeNull();
  });

  test('a reply that arrives after the screen is gone is dropped', async () => {
    const { calls, write } = pendingWrites();
    const { result, unmount } = renderHook(() => useWrite(write));
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current.send();
    });
    // Unmounting runs the effect cleanup that clears `mounted`, which `send` reads after its
    // await.
    unmount();
    await act(async () => calls[0].answer({ ok: true, reply: { status: 'success' } }));
    await expect(sent).resolves.toBeNull();
  });

  test('known offline: nothing is sent and the outcome says so at once, without a busy state', async () => {
    jest.spyOn(reachability, 'isKnownOffline').mockReturnValue(true);
    const { write } = pendingWrites();
    const { result } = renderHook(() => useWrite(write));
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      sent = result.current.send('a');
    });
    expect(result.current.outcome).toEqual({ kind: 'notSent', message: 'İnternet bağlantınız yok. İşleminiz gönderilmedi.' });
    expect(result.current.busy).toBe(false);
    await expect(sent).resolves.toEqual(result.current.outcome);
    expect(write).not.toHaveBeenCalled();
  });

  test('goes out at the press even when the query library thinks it is offline, and is never replayed', async () => {
    const { calls, write } = pendingWrites();
    const { result } = renderHook(() => useWrite(write));
    onlineManager.setOnline(false);
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current.send('a');
    });
    expect(write).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].answer({ ok: false, error: 'Network request failed' }));
    await expect(sent).resolves.toEqual({ kind: 'lost', error: 'Network request failed' });

    await act(async () => onlineManager.setOnline(true));
    expect(write).toHaveBeenCalledTimes(1);
  });

  test("one screen's write on its way does not hold back another screen's", async () => {
    const { calls, write } = pendingWrites();
    const first = renderHook(() => useWrite(write));
    const second = renderHook(() => useWrite(write));
    await act(async () => {
      void first.result.current.send('a');
      void second.result.current.send('b');
    });
    expect(calls.map((c) => c.args)).toEqual([['a'], ['b']]);
    expect([first.result.current.busy, second.result.current.busy]).toEqual([true, true]);
  });
});
