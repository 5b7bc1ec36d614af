import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Settings } from '@/lib/settings';
import { useLatest } from '@/lib/useLatest';
import { watchReachability } from '@/platform/connectivity';
import { logCaught } from '@/platform/log';
import { openSocket, type SocketLike } from '@/platform/socket';

import { fillSession } from './api';
import { currentGeneration } from './sessionGeneration';

export interface RealtimeMessage {
  ProcessType: string;
  [field: string]: unknown;
}

export const PHONE_CONNECTED: RealtimeMessage = { ProcessType: 'Phone_Connected' };

/** Parses one frame; anything but a JSON object with a text ProcessType is dropped. */
export function parseFrame(text: string): RealtimeMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const msg = value as Record<string, unknown>;
    return typeof msg.ProcessType === 'string' ? (msg as RealtimeMessage) : null;
  } catch {
    // a frame that is not JSON is dropped like any unknown one; its text is never logged
    return null;
  }
}

/**
 * `open`: the held connection opened for the first time; `dropped`: it is lost (or could not be
 * opened), told once until it is back; `reopened`: it is open again after a drop.
 */
export type ConnectionState = 'open' | 'dropped' | 'reopened';

/** Frames that wait for a connection to open; beyond this a send is refused. */
export const MAX_QUEUED_FRAMES = 32;

/** A connection that stays open this long counts as up again: its drop is retried at once. */
export const STABLE_OPEN_MS = 5000;

/** How long a frame may wait for its connection when its sender names no wait of its own. */
export const QUEUED_FRAME_MAX_AGE_MS = 20_000;

/** A try that has not opened in this time has failed: a held network never says so itself. */
export const OPEN_TIMEOUT_MS = 10_000;

/**
 * The wait before a try after `failures` earlier tries that failed (closed without opening, or
 * dropped soon after it): at once, then 1 s, 2 s, 4 s, then every 5 s.
 */
export function reopenDelayMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(1000 * 2 ** (failures - 1), 5000);
}

export interface RealtimeOptions {
  /** 'screen': one connection for the life of the component; 'visit': from focus to blur. */
  pattern: 'screen' | 'visit';
  /** Gets the frames as they are; none are read without it. */
  onMessage?: (message: RealtimeMessage) => void;
  /** a screen that reads frames into events of its own passes ParsedRealtimeOptions */
  parse?: undefined;
  /** Sent as soon as the connection opens, and again each time it reopens. */
  helloMessage?: RealtimeMessage;
  /** A connection that drops, or fails to open, while the screen holds it is opened again. */
  reopen?: boolean;
  /** Told when the held connection opens, drops and reopens. */
  onConnection?: (state: ConnectionState) => void;
  url?: string;
}

type ChannelOptions = Omit<RealtimeOptions, 'onMessage' | 'parse'>;

/** Each frame is read once by `parse` into the screen's own event; a frame it gives null for is dropped. */
export type ParsedRealtimeOptions<E> = ChannelOptions & {
  parse: (message: RealtimeMessage) => E | null;
  onMessage: (event: E) => void;
};

function deliver<E>(options: RealtimeOptions | ParsedRealtimeOptions<E>, message: RealtimeMessage): void {
  if (options.parse === undefined) {
    options.onMessage?.(message);
    return;
  }
  const event = options.parse(message);
  if (event !== null) options.onMessage(event);
}

export interface SendOptions {
  /** the frame is dropped, never sent, unless it goes out within this time */
  maxWaitMs?: number;
}

/** A frame the channel took. */
export interface SentFrame {
  /** Drops the frame unless it has gone out; true when it was still waiting. */
  cancel(): boolean;
}

export interface RealtimeChannel {
  /**
   * Sends on the screen's own connection; a frame sent while it is (re)opening waits until it
   * opens, but never longer than its `maxWaitMs`. Null when the screen holds no connection, or
   * holds one that is down for good, or too many frames wait. Its session slots (`SESSION.token`,
   * `SESSION.account`) are filled when it goes out.
   */
  send(message: RealtimeMessage, options?: SendOptions): SentFrame | null;
  isOpen(): boolean;
  /** Opens the connection again if it dropped while the screen still holds it (before a new operation). */
  ensureOpen(): void;
}

/** A frame that waits for the connection; past `until` it is never sent. */
interface Queued {
  message: RealtimeMessage;
  until: number;
}

/** A frame's text as it leaves: its session slots hold the session's values of that moment. */
function wireText(message: RealtimeMessage): string {
  return JSON.stringify(fillSession(message));
}

/** One held connection: the socket of its current try and the frames that wait for it. */
interface Held {
  generation: number;
  socket: SocketLike | null;
  open: boolean;
  queue: Queued[];
  /** tries that failed since the connection was last up for a while */
  failures: number;
  openedAt: number;
  /** it has been open at least once */
  opened: boolean;
  /** a drop was told and the connection has not opened since */
  down: boolean;
  retry: ReturnType<typeof setTimeout> | null;
  /** ends a try that does not open in time */
  openTimer: ReturnType<typeof setTimeout> | null;
  /** the reachability check last said the service cannot be reached */
  unreachable: boolean;
  stopWatching: (() => void) | null;
  released: boolean;
  /** hands a frame to the screen */
  receive: (message: RealtimeMessage) => void;
}

type Latest = { readonly current: ChannelOptions };

function newHeld(receive: (message: RealtimeMessage) => void): Held {
  return {
    receive,
    generation: currentGeneration(),
    socket: null,
    open: false,
    queue: [],
    failures: 0,
    openedAt: 0,
    opened: false,
    down: false,
    retry: null,
    openTimer: null,
    unreachable: false,
    stopWatching: null,
    released: false,
  };
}

function tell(options: Latest, state: ConnectionState): void {
  try {
    options.current.onConnection?.(state);
  } catch (err) {
    // a screen handler must never take the channel down
    logCaught('realtime.onConnection', err);
  }
}

/** Frames whose wait is over are dropped here, never sent. */
function prune(h: Held): void {
  const now = Date.now();
  if (h.queue.some((q) => q.until < now)) h.queue = h.queue.filter((q) => q.until >= now);
}

/** Sends the hello, then what waited; what a socket that closed meanwhile did not take waits on. */
function flush(h: Held, s: SocketLike, hello: RealtimeMessage | undefined): void {
  try {
    if (hello) s.send(wireText(hello));
  } catch {
    // the socket closed meanwhile; the hello goes out again on the next open anyway
    return;
  }
  prune(h);
  while (h.queue.length > 0) {
    const next = h.queue[0];
    try {
      s.send(wireText(next.message));
    } catch {
      return;
    }
    h.queue.shift();
  }
}

function clearOpenTimer(h: Held): void {
  if (h.openTimer) clearTimeout(h.openTimer);
  h.openTimer = null;
}

function closed(h: Held, options: Latest): void {
  if (h.open && Date.now() - h.openedAt >= STABLE_OPEN_MS) h.failures = 0;
  clearOpenTimer(h);
  h.socket = null;
  h.open = false;
  const reopen = options.current.reopen === true;
  // without a reopen nothing would ever carry them
  if (!reopen) h.queue = [];
  if (!h.down) {
    h.down = true;
    tell(options, 'dropped');
  }
  if (!reopen || h.released || h.generation !== currentGeneration()) return;
  // with the service out of reach a try waits for the check to find it again, or the back-off
  const delay = h.unreachable ? Math.max(reopenDelayMs(h.failures), reopenDelayMs(Infinity)) : reopenDelayMs(h.failures);
  h.failures += 1;
  if (delay === 0) connect(h, options);
  else h.retry = setTimeout(() => connect(h, options), delay);
}

/** One try: a new socket for the held connection. */
function connect(h: Held, options: Latest): void {
  if (h.retry) clearTimeout(h.retry);
  h.retry = null;
  let s: SocketLike | null = null;
  // a released connection, a replaced socket or a session that has ended hears nothing
  const current = () => s !== null && h.socket === s && !h.released && h.generation === currentGeneration();
  try {
    s = openSocket(options.current.url ?? Settings.realtimeUrl, {
      onOpen() {
        if (!current() || !s) return;
        clearOpenTimer(h);
        h.open = true;
        h.openedAt = Date.now();
        flush(h, s, options.current.helloMessage);
        const state: ConnectionState | null = !h.opened ? 'open' : h.down ? 'reopened' : null;
        h.opened = true;
        h.down = false;
        if (state) tell(options, state);
      },
      onText(text) {
        if (!current()) return;
        const msg = parseFrame(text);
        if (!msg) return;
        try {
          h.receive(msg);
        } catch (err) {
          // a screen handler must never take the channel down
          logCaught('realtime.onMessage', err);
        }
      },
      onClosed() {
        if (current()) closed(h, options);
      },
    });
  } catch (err) {
    logCaught('realtime.connect', err);
    // an address the platform refuses outright is a failed try, never tried again at once
    h.failures = Math.max(h.failures, 1);
    closed(h, options);
    return;
  }
  h.socket = s;
  h.openTimer = setTimeout(() => {
    h.openTimer = null;
    if (current() && !h.open) giveUpSocket(h, options);
  }, OPEN_TIMEOUT_MS);
}

/** The socket is dead though it never said so: it is closed and counts as dropped. */
function giveUpSocket(h: Held, options: Latest): void {
  const s = h.socket;
  h.socket = null;
  try {
    s?.close();
  } catch {
    // already closed
  }
  closed(h, options);
}

/** The reachability check's news for one held connection. */
function reachability(h: Held, options: Latest, reachable: boolean): void {
  if (h.released || h.generation !== currentGeneration()) return;
  h.unreachable = !reachable;
  if (!reachable) {
    if (h.socket) giveUpSocket(h, options);
    return;
  }
  // found again: the moment to reopen, without the back-off's wait
  if (!h.socket && options.current.reopen === true) {
    h.failures = 0;
    connect(h, options);
  }
}

function release(h: Held): void {
  h.released = true;
  h.queue = [];
  h.stopWatching?.();
  h.stopWatching = null;
  clearOpenTimer(h);
  if (h.retry) clearTimeout(h.retry);
  h.retry = null;
  const s = h.socket;
  h.socket = null;
  h.open = false;
  try {
    s?.close();
  } catch {
    // already closed
  }
}

const GONE_OUT: SentFrame = { cancel: () => false };

export function useRealtime<E>(options: ParsedRealtimeOptions<E>): RealtimeChannel;
export function useRealtime(options: RealtimeOptions): RealtimeChannel;
export function useRealtime<E>(options: RealtimeOptions | ParsedRealtimeOptions<E>): RealtimeChannel {
  const held = useRef<Held | null>(null);
  const latest = useLatest(options);
  // a screen's pattern never changes
  const [pattern] = useState(options.pattern);

  const hold = useCallback(() => {
    const h = newHeld((message) => deliver(latest.current, message));
    held.current = h;
    connect(h, latest);
    h.stopWatching = watchReachability(Settings.apiBaseUrl, (reachable) => reachability(h, latest, reachable));
    return () => {
      release(h);
      if (held.current === h) held.current = null;
    };
  }, [latest]);

  useEffect(() => {
    if (pattern !== 'screen') return undefined;
    return hold();
  }, [pattern, hold]);

  useFocusEffect(
    useCallback(() => {
      if (pattern !== 'visit') return undefined;
      return hold();
    }, [pattern, hold]),
  );

  return useMemo<RealtimeChannel>(
    () => ({
      send(message, options) {
        const h = held.current;
        if (!h || h.released || h.generation !== currentGeneration()) return null;
        if (h.socket && h.open) {
          try {
            h.socket.send(wireText(message));
            return GONE_OUT;
          } catch {
            // a socket that closed since it opened refuses the send
            return null;
          }
        }
        // opening, or waiting for the next try
        if (!h.socket && !h.retry) return null;
        prune(h);
        if (h.queue.length >= MAX_QUEUED_FRAMES) return null;
        const entry: Queued = { message, until: Date.now() + (options?.maxWaitMs ?? QUEUED_FRAME_MAX_AGE_MS) };
        h.queue.push(entry);
        return {
          cancel() {
            const at = h.queue.indexOf(entry);
            if (at < 0) return false;
            h.queue.splice(at, 1);
            return true;
          },
        };
      },
      isOpen: () => {
        const h = held.current;
        return !!h && h.open && !!h.socket && h.socket.isOpen();
      },
      ensureOpen() {
        const h = held.current;
        if (h && !h.released && !h.socket && h.generation === currentGeneration()) connect(h, latest);
      },
    }),
    [latest],
  );
}
