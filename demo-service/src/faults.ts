// Failures on purpose, for tests and for trying the app on a bad network.
//
// - drop: every realtime connection of an account (`*`: every connection) is cut, with no closing
//   handshake, as a lost network cuts it; with `downMs` new realtime connections are refused for
//   that long. Set over HTTP it happens at once; set at start it waits for the account's first
//   realtime frame (nobody is connected before).
// - hold / lose: the next request(s) of a ProcessType are done as usual, then the reply waits `ms`
//   (hold) or never comes: the socket is destroyed unanswered (lose). `times` requests, then gone.
// - board: a board, or every board of an account, ignores the app's commands ("PinCodeGenerator",
//   "smart_board_status_change", "smart_board_shutdown_computer") until cleared. Status queries are
//   still answered from the service's record, and the lock page's buttons still work.
// - stall: for `ms` the app's link carries nothing, as a Wi-Fi with a dead uplink: connections are
//   taken but nothing goes either way and nothing is closed. What arrives meanwhile (requests,
//   frames, realtime handshakes) is done when the stall ends, as TCP delivers it late; replies and
//   frames to the app wait for the end too. The demo page, its test API, the web panel and the
//   boards' own pages are not on that link. Set at start it waits for the first realtime frame.
//
// Set by POST /demo/api/fault (JSON, `faultFromJson`) or DEMO_FAULTS at start (text, `parseFaults`).

import type { Board } from './classroom/state';
import type { Connection, RealtimeHub } from './realtime';
import type { DemoState } from './state';

export const MAX_MS = 600_000;
export const MAX_TIMES = 1000;
export const ALL_ACCOUNTS = '*';

export type Fault =
  | { fault: 'drop'; account: string; downMs: number }
  | { fault: 'hold'; ProcessType: string; ms: number; times: number }
  | { fault: 'lose'; ProcessType: string; times: number }
  | { fault: 'board'; deviceID: string }
  | { fault: 'board'; account: string }
  | { fault: 'stall'; ms: number };

export type FaultKind = Fault['fault'];
export const FAULT_KINDS: readonly FaultKind[] = ['drop', 'hold', 'lose', 'board', 'stall'];

export type ReplyFault = { kind: 'hold'; ms: number } | { kind: 'lose' };

const TYPE = '[\\w.-]+';
const NAME = '[\\w-]+';
const NUM = '\\d{1,7}';
const ENTRY: [RegExp, (m: RegExpExecArray) => Fault | null][] = [
  [new RegExp(`^drop:(${NAME}|\\*)(?:=(${NUM}))?$`), (m) => inRange({ fault: 'drop', account: m[1] ?? '', downMs: Number(m[2] ?? 0) })],
  [
    new RegExp(`^hold:(${TYPE})=(${NUM})(?:\\*(${NUM}))?$`),
    (m) => inRange({ fault: 'hold', ProcessType: m[1] ?? '', ms: Number(m[2]), times: Number(m[3] ?? 1) }),
  ],
  [new RegExp(`^lose:(${TYPE})(?:\\*(${NUM}))?$`), (m) => inRange({ fault: 'lose', ProcessType: m[1] ?? '', times: Number(m[2] ?? 1) })],
  [new RegExp(`^board:(${NAME})$`), (m) => ({ fault: 'board', deviceID: m[1] ?? '' })],
  [new RegExp(`^boards:(${NAME})$`), (m) => ({ fault: 'board', account: m[1] ?? '' })],
  [new RegExp(`^stall(?::\\*)?=(${NUM})$`), (m) => inRange({ fault: 'stall', ms: Number(m[1]) })],
];

function within(n: number, low: number, high: number): boolean {
  return Number.isInteger(n) && n >= low && n <= high;
}

function inRange(f: Fault): Fault | null {
  if (f.fault === 'drop') return within(f.downMs, 0, MAX_MS) ? f : null;
  if ((f.fault === 'hold' || f.fault === 'stall') && !within(f.ms, 1, MAX_MS)) return null;
  if (f.fault === 'hold' || f.fault === 'lose') return within(f.times, 1, MAX_TIMES) ? f : null;
  return f;
}

/**
 * The text form, entries split by commas:
 * "drop:demo=5000, hold:3=25000*2, lose:FileUpload, board:AT-1001-01, boards:demo, stall=20000"
 * (`stall:*=20000` is the same stall).
 * Entries it cannot read come back in `rejected`, as written.
 */
export function parseFaults(value: string): { faults: Fault[]; rejected: string[] } {
  const faults: Fault[] = [];
  const rejected: string[] = [];
  for (const raw of value.split(',')) {
    const part = raw.trim().replace(/\s*([:=*])\s*/g, '$1');
    if (part === '') continue;
    let found: Fault | null = null;
    for (const [re, build] of ENTRY) {
      const m = re.exec(part);
      if (m) {
        found = build(m);
        break;
      }
    }
    if (found) faults.push(found);
    else rejected.push(raw.trim());
  }
  return { faults, rejected };
}

function count(v: unknown, fallback: number): number {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'number' && Number.isInteger(v) ? v : NaN;
}

function name(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** One fault from the JSON body of POST /demo/api/fault; a Turkish message when it is not one. */
export function faultFromJson(body: Record<string, unknown>): Fault | string {
  const kind = body.fault;
  const type = name(body.ProcessType);
  let f: Fault | null = null;
  if (kind === 'drop') {
    const account = name(body.account);
    if (account === '') return '"drop" için account (hesap anahtarı ya da "*") gerekir.';
    f = { fault: 'drop', account, downMs: count(body.downMs, 0) };
  } else if (kind === 'hold' || kind === 'lose') {
    if (!new RegExp(`^${TYPE}$`).test(type)) return `"${kind}" için ProcessType gerekir.`;
    const times = count(body.times, 1);
    f =
      kind === 'hold' ? { fault: 'hold', ProcessType: type, ms: count(body.ms, NaN), times } : { fault: 'lose', ProcessType: type, times };
  } else if (kind === 'board') {
    const deviceID = name(body.deviceID);
    const account = name(body.account);
    if ((deviceID === '') === (account === '')) return '"board" için deviceID ya da account (yalnızca biri) gerekir.';
    f = deviceID !== '' ? { fault: 'board', deviceID } : { fault: 'board', account };
  } else if (kind === 'stall') {
    f = { fault: 'stall', ms: count(body.ms, NaN) };
  } else {
    return `fault şunlardan biri olmalı: ${FAULT_KINDS.join(', ')}.`;
  }
  return inRange(f) ?? `ms 1-${MAX_MS}, downMs 0-${MAX_MS}, times 1-${MAX_TIMES} arası bir tam sayı olmalı.`;
}

/** Null when the fault names an account and a board the service has; else why not. */
export function unknownName(state: DemoState, f: Fault): string | null {
  const hasAccount = (key: string): boolean => state.accounts.some((a) => a.key === key);
  if (f.fault === 'drop' && f.account !== ALL_ACCOUNTS && !hasAccount(f.account)) return `Bilinmeyen hesap: ${f.account}`;
  if (f.fault === 'board' && 'account' in f && !hasAccount(f.account)) return `Bilinmeyen hesap: ${f.account}`;
  if (f.fault === 'board' && 'deviceID' in f && !state.classroom.boards.some((b) => b.deviceID === f.deviceID))
    return `Bilinmeyen tahta: ${f.deviceID}`;
  return null;
}

/** A short Turkish line for the log and the reply. */
export function describeFault(f: Fault): string {
  const times = (n: number): string => (n === 1 ? 'bir kez' : `${n} kez`);
  switch (f.fault) {
    case 'drop':
      return `${f.account === ALL_ACCOUNTS ? 'tüm' : f.account} realtime bağlantıları kesilecek${f.downMs > 0 ? `, ${f.downMs} ms yeni bağlantı kabul edilmeyecek` : ''}`;
    case 'hold':
      return `${f.ProcessType} yanıtı ${times(f.times)} ${f.ms} ms bekletilecek`;
    case 'lose':
      return `${f.ProcessType} yanıtı ${times(f.times)} gönderilmeyecek`;
    case 'board':
      return 'deviceID' in f ? `${f.deviceID} tahtası komutlara yanıt vermeyecek` : `${f.account} tahtaları komutlara yanıt vermeyecek`;
    case 'stall':
      return `${f.ms} ms bağlantı duracak: istekler yanıtlanmayacak, realtime mesajları iletilmeyecek`;
  }
}

export interface FaultsDeps {
  hub: RealtimeHub;
  /** The account a connection has shown itself as, if any. */
  accountOf(conn: Connection): string | null;
  log(line: string): void;
}

/** The faults in force; one per service. */
export class Faults {
  private replies: (Extract<Fault, { fault: 'hold' | 'lose' }> & { left: number })[] = [];
  private deadBoards = new Set<string>();
  private deadSchools = new Set<string>();
  private armedDrops: Extract<Fault, { fault: 'drop' }>[] = [];
  private armedStall: number | null = null;
  /** When the stall in force ends (ms since the epoch); 0 when none is. */
  private stallEnds = 0;
  private stallTimer: NodeJS.Timeout | null = null;
  private stallWaiters: (() => void)[] = [];

  constructor(private readonly deps: FaultsDeps) {
    deps.hub.onAny(() => {
      const ms = this.armedStall;
      if (ms === null) return;
      this.armedStall = null;
      setImmediate(() => this.startStall(ms));
    });
    deps.hub.onAny((_frame, conn) => {
      if (this.armedDrops.length === 0) return;
      // after the frame's own handlers, which may be what marks the connection
      setImmediate(() => {
        const account = deps.accountOf(conn);
        const i = this.armedDrops.findIndex((d) => d.account === ALL_ACCOUNTS || d.account === account);
        const drop = i < 0 ? undefined : this.armedDrops.splice(i, 1)[0];
        if (drop) this.drop(drop);
      });
    });
  }

  /**
   * Puts a fault in force; a drop happens now (`later`: at the account's first frame). Returns what
   * was set, and for a drop made now how many connections it cut.
   */
  add(f: Fault, later = false): string {
    const what = `${describeFault(f)}.`;
    this.deps.log(`Hata denemesi: ${what}`);
    if (f.fault === 'drop') {
      if (later) this.armedDrops.push(f);
      else return `${what} Kesilen bağlantı: ${this.drop(f)}.`;
    } else if (f.fault === 'board') {
      if ('deviceID' in f) this.deadBoards.add(f.deviceID);
      else this.deadSchools.add(f.account);
    } else if (f.fault === 'stall') {
      if (later) this.armedStall = Math.max(this.armedStall ?? 0, f.ms);
      else this.startStall(f.ms);
    } else {
      this.replies.push({ ...f, left: f.times });
    }
    return what;
  }

  /**
   * The body of POST /demo/api/fault: one fault (`faultFromJson`), `{ "faults": "<text form>" }`,
   * or `{ "clear": true | "<kind>" }`. Nothing is set when any part is wrong.
   */
  request(body: Record<string, unknown>, state: DemoState): { ok: boolean; message: string } {
    if ('clear' in body) {
      const kind = FAULT_KINDS.find((k) => k === body.clear);
      if (body.clear !== true && !kind) return { ok: false, message: `clear: true ya da şunlardan biri: ${FAULT_KINDS.join(', ')}.` };
      this.clear(kind);
      return { ok: true, message: kind ? `${kind} hata denemeleri temizlendi.` : 'Tüm hata denemeleri temizlendi.' };
    }
    let faults: Fault[];
    if (typeof body.faults === 'string') {
      const parsed = parseFaults(body.faults);
      if (parsed.rejected.length > 0) return { ok: false, message: `Anlaşılamayan kayıt: ${parsed.rejected.join(', ')}` };
      faults = parsed.faults;
    } else {
      const one = faultFromJson(body);
      if (typeof one === 'string') return { ok: false, message: one };
      faults = [one];
    }
    const unknown = faults.map((f) => unknownName(state, f)).find((m) => m !== null);
    if (unknown) return { ok: false, message: unknown };
    return { ok: true, message: faults.map((f) => this.add(f)).join(' ') };
  }

  /** Clears every fault, or those of one kind. */
  clear(kind?: FaultKind): void {
    if (!kind || kind === 'drop') {
      this.armedDrops = [];
      this.deps.hub.refuseUntil(0);
    }
    if (!kind || kind === 'hold' || kind === 'lose') this.replies = this.replies.filter((r) => kind !== undefined && r.fault !== kind);
    if (!kind || kind === 'board') {
      this.deadBoards.clear();
      this.deadSchools.clear();
    }
    if (!kind || kind === 'stall') {
      this.armedStall = null;
      this.endStall();
    }
    this.deps.log(`Hata denemeleri temizlendi${kind ? ` (${kind})` : ''}.`);
  }

  /** What happens to the reply of a request of this ProcessType, whose work is done; counts it. */
  takeReply(processType: string): ReplyFault | null {
    const r = this.replies.find((x) => x.ProcessType === processType);
    if (!r) return null;
    r.left -= 1;
    if (r.left <= 0) this.replies = this.replies.filter((x) => x !== r);
    this.deps.log(`Hata denemesi: ${processType} yanıtı ${r.fault === 'hold' ? `${r.ms} ms bekletiliyor` : 'gönderilmiyor'}.`);
    return r.fault === 'hold' ? { kind: 'hold', ms: r.ms } : { kind: 'lose' };
  }

  /** Whether the board ignores commands. */
  boardDead(board: Board): boolean {
    return this.deadBoards.has(board.deviceID) || this.deadSchools.has(board.accountKey);
  }

  /** The faults still waiting, in the JSON form. */
  list(): Fault[] {
    return [
      ...this.armedDrops.map((d) => ({ ...d })),
      ...this.replies.map(({ left, ...r }): Fault => ({ ...r, times: left })),
      ...[...this.deadBoards].map((deviceID): Fault => ({ fault: 'board', deviceID })),
      ...[...this.deadSchools].map((account): Fault => ({ fault: 'board', account })),
      ...(this.armedStall !== null ? [{ fault: 'stall', ms: this.armedStall } as const] : []),
      ...(this.stallEnds > 0 ? [{ fault: 'stall', ms: Math.max(1, this.stallEnds - Date.now()) } as const] : []),
    ];
  }

  /** While a stall is in force, a promise of its end; null when the link carries. */
  stallOver(): Promise<void> | null {
    if (this.stallEnds === 0) return null;
    return new Promise((resolve) => this.stallWaiters.push(resolve));
  }

  /** Stops the stall's timer; what waits for its end is left waiting. */
  close(): void {
    if (this.stallTimer) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  private startStall(ms: number): void {
    const ends = Date.now() + ms;
    if (ends <= this.stallEnds) return;
    this.stallEnds = ends;
    if (this.stallTimer) clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(() => this.endStall(), ms);
    this.deps.hub.stall(true);
    this.deps.log(`Hata denemesi: bağlantı ${ms} ms durdu.`);
  }

  private endStall(): void {
    this.close();
    if (this.stallEnds === 0) return;
    this.stallEnds = 0;
    const waiting = this.stallWaiters.splice(0);
    const frames = this.deps.hub.stall(false);
    this.deps.log(`Hata denemesi: bağlantı yeniden akıyor; bekleyen ${waiting.length} istek ve ${frames} realtime mesajı iletiliyor.`);
    for (const go of waiting) go();
  }

  private drop(f: Extract<Fault, { fault: 'drop' }>): number {
    const { hub, accountOf, log } = this.deps;
    if (f.downMs > 0) hub.refuseUntil(Date.now() + f.downMs);
    const n = hub.dropWhere((c) => f.account === ALL_ACCOUNTS || accountOf(c) === f.account);
    log(`Hata denemesi: ${n} realtime bağlantısı kesildi (${f.account}).`);
    return n;
  }
}
