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
export const server = { autoAccept: true };

export function reset(): void {
  connections.length = 0;
  server.autoAccept = true;
}

export function live(): FakeConnection[] {
  return connections.filter((c) => !c.closed);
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
  if (server.autoAccept) queueMicrotask(() => conn.accept());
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
