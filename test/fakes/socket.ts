import type { SocketHandlers, SocketLike } from '@/platform/socket';

// A fake realtime server: tests open, push frames and read what the app sent.
export interface FakeConnection {
  url: string;
  sent: Record<string, unknown>[];
  open: boolean;
  closed: boolean;
  accept(): void;
  push(frame: unknown): void;
  drop(): void;
}

export const connections: FakeConnection[] = [];
/**
 * `autoAccept`: new connections open on their own (in a microtask); `refuse`: the server is down,
 * new connections close without opening (in a microtask).
 */
export const server = { autoAccept: true, refuse: false };

export function reset(): void {
  connections.length = 0;
  server.autoAccept = true;
  server.refuse = false;
}

export function live(): FakeConnection[] {
  return connections.filter((c) => !c.closed);
}

/** The newest connection the app opened, whatever its state. */
export function newest(): FakeConnection | undefined {
  return connections[connections.length - 1];
}

/** What went out on every connection, in order. */
export function allSent(): Record<string, unknown>[] {
  return connections.flatMap((c) => c.sent);
}

export function openSocket(url: string, handlers: SocketHandlers): SocketLike {
  const conn: FakeConnection = {
    url,
    sent: [],
    open: false,
    closed: false,
    accept() {
      if (conn.closed || conn.open) return;
      conn.open = true;
      handlers.onOpen();
    },
    push(frame) {
      if (!conn.open || conn.closed) return;
      handlers.onText(typeof frame === 'string' ? frame : JSON.stringify(frame));
    },
    drop() {
      if (conn.closed) return;
      conn.closed = true;
      conn.open = false;
      handlers.onClosed();
    },
  };
  connections.push(conn);
  if (server.refuse) queueMicrotask(() => conn.drop());
  else if (server.autoAccept) queueMicrotask(() => conn.accept());
  return {
    send(text) {
      if (!conn.open) throw new Error('socket not open');
      conn.sent.push(JSON.parse(text) as Record<string, unknown>);
    },
    close() {
      conn.closed = true;
      conn.open = false;
    },
    isOpen: () => conn.open,
  };
}
