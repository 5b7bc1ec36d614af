import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Settings } from '@/lib/settings';
import { useLatest } from '@/lib/useLatest';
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
    return null;
  }
}

export interface RealtimeOptions {
  /** 'screen': one connection for the life of the component; 'visit': from focus to blur. */
  pattern: 'screen' | 'visit';
  onMessage: (message: RealtimeMessage) => void;
  /** Sent once, as soon as the connection opens. */
  helloMessage?: RealtimeMessage;
  url?: string;
}

export interface RealtimeChannel {
  /** Sends on the screen's own connection; false when there is none open. */
  send(message: RealtimeMessage): boolean;
  isOpen(): boolean;
  /** Opens the connection again if it dropped while the screen still holds it (before a new operation). */
  ensureOpen(): void;
}

export function useRealtime(options: RealtimeOptions): RealtimeChannel {
  const socket = useRef<SocketLike | null>(null);
  /** closes the current connection; null while the screen holds none */
  const release = useRef<(() => void) | null>(null);
  const latest = useLatest(options);
  // a screen's pattern never changes
  const [pattern] = useState(options.pattern);

  const connect = useCallback(() => {
    let alive = true;
    const generation = currentGeneration();
    // a message for a session that has ended is dropped before any screen sees it
    const current = () => alive && generation === currentGeneration();
    const s = openSocket(latest.current.url ?? Settings.realtimeUrl, {
      onOpen() {
        const hello = latest.current.helloMessage;
        if (current() && hello) {
          try {
            s.send(JSON.stringify(hello));
          } catch {
            // a socket that closed meanwhile gets nothing
          }
        }
      },
      onText(text) {
        if (!current()) return;
        const msg = parseFrame(text);
        if (!msg) return;
        try {
          latest.current.onMessage(msg);
        } catch {
          // a screen handler must never take the channel down
        }
      },
      onClosed() {
        if (socket.current === s) socket.current = null;
      },
    });
    socket.current = s;
    return () => {
      alive = false;
      if (socket.current === s) socket.current = null;
      try {
        s.close();
      } catch {
        // already closed
      }
    };
  }, [latest]);

  const hold = useCallback(() => {
    release.current?.();
    release.current = connect();
    return () => {
      release.current?.();
      release.current = null;
    };
  }, [connect]);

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
        const s = socket.current;
        if (!s) return false;
        try {
          s.send(JSON.stringify(message));
          return true;
        } catch {
          return false;
        }
      },
      isOpen: () => !!socket.current && socket.current.isOpen(),
      ensureOpen() {
        if (release.current && !socket.current) release.current = connect();
      },
    }),
    [connect],
  );
}
