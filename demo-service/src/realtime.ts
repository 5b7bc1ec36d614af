// Realtime server: JSON text frames with a `ProcessType`, on the same HTTP server at /realtime.
// A connection that sent "Phone_Connected" counts as a phone; completion notices go to every phone
// and each app screen filters them by its own operation ID.

import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

export type Frame = Record<string, unknown>;

export interface Connection {
  id: number;
  isPhone: boolean;
  /** The account whose session token this connection's frames carried; null until one does. */
  accountKey: string | null;
  send(frame: Frame): void;
}

export type FrameHandler = (frame: Frame, conn: Connection) => void;

interface Entry extends Connection {
  socket: WebSocket;
  /** Frames to the app that wait for a stall's end. */
  heldOut: string[];
}

export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly conns = new Set<Entry>();
  private readonly handlers = new Map<string, FrameHandler[]>();
  private readonly anyHandlers: FrameHandler[] = [];
  private nextId = 1;
  private refusingUntil = 0;
  private stalled = false;
  /** Frames from the app that wait for a stall's end, in the order they came. */
  private heldIn: { conn: Entry; raw: string }[] = [];
  private heldUpgrades: { socket: Duplex; go: () => void }[] = [];

  constructor(private readonly log: (line: string) => void) {
    this.on('Phone_Connected', (_frame, conn) => {
      conn.isPhone = true;
      this.log(`Realtime: bağlantı #${conn.id} telefon olarak kaydedildi (${this.phoneCount} telefon).`);
    });
  }

  /** Registers a handler for one `ProcessType`; other modules add theirs the same way. */
  on(processType: string, handler: FrameHandler): void {
    const list = this.handlers.get(processType) ?? [];
    list.push(handler);
    this.handlers.set(processType, list);
  }

  /** Registers a handler that sees every frame, before the handlers of its type. */
  onAny(handler: FrameHandler): void {
    this.anyHandlers.push(handler);
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.stalled) {
      // taken, but the handshake waits; a client that gives up meanwhile is let go
      const gone = (): void => void socket.destroy();
      socket.on('error', gone);
      this.heldUpgrades.push({
        socket,
        go: () => {
          socket.off('error', gone);
          if (!socket.destroyed) this.handleUpgrade(req, socket, head);
        },
      });
      return;
    }
    if (Date.now() < this.refusingUntil) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  /**
   * While stalled nothing goes either way: frames to and from the app wait, and so do new
   * connections' handshakes; none is closed. Ending it delivers them all, late, in their order, and
   * returns how many frames waited.
   */
  stall(on: boolean): number {
    if (on || !this.stalled) {
      this.stalled = on;
      return 0;
    }
    this.stalled = false;
    let n = this.heldIn.length;
    for (const c of this.conns) {
      const out = c.heldOut.splice(0);
      n += out.length;
      for (const data of out) if (c.socket.readyState === WebSocket.OPEN) c.socket.send(data);
    }
    // a connection closed meanwhile still had its frames on the way
    for (const { conn, raw } of this.heldIn.splice(0)) this.receive(conn, raw);
    for (const { go } of this.heldUpgrades.splice(0)) go();
    return n;
  }

  private accept(socket: WebSocket): void {
    const entry: Entry = {
      id: this.nextId++,
      isPhone: false,
      accountKey: null,
      socket,
      heldOut: [],
      send: (frame) => {
        if (socket.readyState !== WebSocket.OPEN) return;
        if (this.stalled) entry.heldOut.push(JSON.stringify(frame));
        else socket.send(JSON.stringify(frame));
      },
    };
    this.conns.add(entry);
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) return;
      if (this.stalled) this.heldIn.push({ conn: entry, raw: data.toString() });
      else this.receive(entry, data.toString());
    });
    socket.on('close', () => this.conns.delete(entry));
    socket.on('error', () => this.conns.delete(entry));
  }

  private receive(conn: Entry, raw: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
    const frame = parsed as Frame;
    const type = typeof frame.ProcessType === 'string' ? frame.ProcessType : '';
    for (const handler of this.anyHandlers) handler(frame, conn);
    for (const handler of this.handlers.get(type) ?? []) handler(frame, conn);
  }

  /** Sends one frame to every open connection that `pick` accepts; returns how many got it. */
  sendWhere(frame: Frame, pick: (conn: Connection) => boolean): number {
    let n = 0;
    for (const c of this.conns) {
      if (c.socket.readyState === WebSocket.OPEN && pick(c)) {
        c.send(frame);
        n++;
      }
    }
    return n;
  }

  /** Sends one frame to every phone connection; returns how many got it. */
  sendToPhones(frame: Frame): number {
    let n = 0;
    for (const c of this.conns) {
      if (c.isPhone && c.socket.readyState === WebSocket.OPEN) {
        c.send(frame);
        n++;
      }
    }
    return n;
  }

  /** Cuts every connection that `pick` accepts, with no closing handshake; returns how many. */
  dropWhere(pick: (conn: Connection) => boolean): number {
    let n = 0;
    for (const c of [...this.conns]) {
      if (!pick(c)) continue;
      this.conns.delete(c);
      c.socket.terminate();
      n++;
    }
    return n;
  }

  /** New connections are refused until this time (ms since the epoch); 0 accepts them again. */
  refuseUntil(at: number): void {
    this.refusingUntil = at;
  }

  get phoneCount(): number {
    let n = 0;
    for (const c of this.conns) if (c.isPhone) n++;
    return n;
  }

  get connectionCount(): number {
    return this.conns.size;
  }

  close(): Promise<void> {
    for (const c of this.conns) c.socket.terminate();
    this.conns.clear();
    this.heldIn = [];
    for (const { socket } of this.heldUpgrades.splice(0)) socket.destroy();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
