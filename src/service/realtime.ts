import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Settings } from '@/lib/settings';
import { useLatest } from '@/lib/useLatest';
import { logCaught } from '@/platform/log';
import { openSocket, type SocketLike } from '@/platform/socket';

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
  onMessage: (message: RealtimeMessage) => void;
  /** Sent as soon as the connection opens, and again each time it reopens. */
  helloMessage?: RealtimeMessage;
  /** A connection that drops, or fails to open, while the screen holds it is opened again. */
  reopen?: boolean;
  /** Told when the held connection opens, drops and reopens. */
  onConnection?: (state: ConnectionState) => void;
  url?: string;
}

export interface RealtimeChannel {
  /**
   * Sends on the screen's own connection; a frame sent while it is (re)opening waits until it
   * opens. False when the screen holds no connection, or holds one that is down for good.
   */
  send(message: RealtimeMessage): boolean;
  isOpen(): boolean;
  /** Opens the connection again if it dropped while the screen still holds it (before a new operation). */
  ensureOpen(): void;
}

/** One held connection: the socket of its current try and the frames that wait for it. */
interface Held {
  generation: number;
  socket: SocketLike | null;
  open: boolean;
  queue: string[];
  /** tries that failed since the connection was last up for a while */
  failures: number;
  openedAt: number;
  /** it has been open at least once */
  opened: boolean;
  /** a drop was told and the connection has not opened since */
  down: boolean;
  retry: ReturnType<typeof setTimeout> | null;
  released: boolean;
}

type Latest = { readonly current: RealtimeOptions };

function newHeld(): Held {
  return {
    generation: currentGeneration(),
    socket: null,
    open: false,
    queue: [],
    failures: 0,
    openedAt: 0,
    opened: false,
    down: false,
    retry: null,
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

/** Sends the hello, then what waited; what a socket that closed meanwhile did not take waits on. */
function flush(h: Held, s: SocketLike, hello: RealtimeMessage | undefined): void {
  const frames = hello ? [JSON.stringify(hello), ...h.queue] : h.queue;
  h.queue = [];
  for (let i = 0; i < frames.length; i++) {
    try {
      s.send(frames[i]);
    } catch {
      // the socket closed meanwhile; the hello goes out again on the next open anyway
      h.queue = frames.slice(hello ? Math.max(i, 1) : i);
      return;
    }
  }
}

function closed(h: Held, options: Latest): void {
  if (h.open && Date.now() - h.openedAt >= STABLE_OPEN_MS) h.failures = 0;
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
  const delay = reopenDelayMs(h.failures);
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
          options.current.onMessage(msg);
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
}

function release(h: Held): void {
  h.released = true;
  h.queue = [];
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

export function useRealtime(options: RealtimeOptions): RealtimeChannel {
  const held = useRef<Held | null>(null);
  const latest = useLatest(options);
  // a screen's pattern never changes
  const [pattern] = useState(options.pattern);

  const hold = useCallback(() => {
    const h = newHeld();
    held.current = h;
    connect(h, latest);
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
      send(message) {
        const h = held.current;
        if (!h || h.released || h.generation !== currentGeneration()) return false;
        const text = JSON.stringify(message);
        if (h.socket && h.open) {
          try {
            h.socket.send(text);
            return true;
          } catch {
            // a socket that closed since it opened refuses the send
            return false;
          }
        }
        // opening, or waiting for the next try
        if (!h.socket && !h.retry) return false;
        if (h.queue.length >= MAX_QUEUED_FRAMES) return false;
        h.queue.push(text);
        return true;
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
