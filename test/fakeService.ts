/*
 * Scripts the network for a test: install() hands the api module a fetcher that parses each
 * request, records it, waits while the service is held, then looks up a handler and turns its
 * answer into reply text. Handlers are looked up per request, so on() works before or after
 * install(), and a second on() for a key replaces the first.
 */
import { setFetcher, type Reply } from '@/service/api';

export type FakeAnswer = Reply | 'transport' | { raw: string };
export type Handler = FakeAnswer | ((body: Record<string, unknown>, endpoint: string) => FakeAnswer | Promise<FakeAnswer>);

export interface Call {
  endpoint: string;
  key: string;
  body: Record<string, unknown>;
  /** the body's keys in the order they went over the wire */
  keys: string[];
}

/**
 * Stands in for the service: answers by ProcessType (or by "endpoint:ProcessType", or by the
 * endpoint alone for calls without one) and records every body.
 */
export class FakeService {
  readonly calls: Call[] = [];
  private handlers = new Map<string, Handler>();
  private gates: (() => void)[] = [];
  private held = false;

  on(key: string, handler: Handler): this {
    this.handlers.set(key, handler);
    return this;
  }

  has(key: string): boolean {
    return this.handlers.has(key);
  }

  /** While held, replies wait until release() (to look at busy states). */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    // Emptying the list before opening the gates means each waiting reply is let go once and a
    // later hold() starts with none.
    const gates = this.gates.splice(0);
    gates.forEach((g) => g());
  }

  bodies(key: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.key === key || `${c.endpoint}:${c.key}` === key).map((c) => c.body);
  }

  last(key: string): Record<string, unknown> | undefined {
    const all = this.bodies(key);
    return all[all.length - 1];
  }

  count(key: string): number {
    return this.bodies(key).length;
  }

  install(): this {
    setFetcher(async (url, init) => {
      const endpoint = url.slice(url.lastIndexOf('/') + 1);
      const body = JSON.parse(init.body) as Record<string, unknown>;
      const pt = typeof body.ProcessType === 'string' ? body.ProcessType : '';
      // A request to ".../List" without a ProcessType is recorded under "List"; with ProcessType
      // "Get" it is recorded under "Get".
      const key = pt || endpoint;
      this.calls.push({ endpoint, key, body, keys: Object.keys(body) });
      // The call is already recorded by now, so a test can see a request whose reply is still
      // held.
      if (this.held) await new Promise<void>((resolve) => this.gates.push(resolve));
      // The narrower "endpoint:ProcessType" handler wins over one registered for the key alone.
      const handler = this.handlers.get(`${endpoint}:${pt}`) ?? this.handlers.get(key);
      // A request with no handler fails like a lost connection.
      const answer: FakeAnswer =
        handler === undefined ? 'transport' : typeof handler === 'function' ? await handler(body, endpoint) : handler;
      if (answer === 'transport') throw new Error('no reply');
      // A raw string goes out unserialised, so a test can send text that is not valid JSON.
      const text = 'raw' in answer && typeof answer.raw === 'string' ? answer.raw : JSON.stringify(answer);
      return { text: async () => text };
    });
    return this;
  }
}

export function fakeService(): FakeService {
  return new FakeService().install();
}
