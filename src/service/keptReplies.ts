// What the service last sent, kept per session for reading without a network: the query cache's
// kept queries, written through the query library's persister into the platform's kept store.
import { QueryClient, type Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { readKept, removeAllKept, removeKept, writeKept } from '@/platform/keptStore';
import { logCaught } from '@/platform/log';

import { onSessionEnd } from './sessionGeneration';

/** Kept data lasts as long as the app may be used offline. */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export { ownerOf } from './owner';

export const queryClient = new QueryClient({
  defaultOptions: {
    // requests go out only when a screen asks; a failure is shown, never tried again by itself
    queries: {
      retry: false,
      networkMode: 'always',
      refetchOnMount: false,
      refetchOnReconnect: false,
      refetchOnWindowFocus: false,
      staleTime: Infinity,
      gcTime: KEPT_MAX_AGE_MS,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

interface Keeping {
  owner: string;
  restored: Promise<void>;
  stop: () => void;
}

let keeping: Keeping | null = null;

/** How long changes gather before they are written: one write for a burst of replies. */
const WRITE_DELAY_MS = 1000;

/**
 * The owner's persister: the newest state is written once per burst; once `live` says no, a
 * write still waiting writes nothing.
 */
function persisterFor(owner: string, live: () => boolean): Persister {
  const name = `q.${owner}`;
  let pending: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    timer = null;
    const next = pending;
    pending = null;
    if (next && live()) void writeKept(name, JSON.stringify(next)).catch((err: unknown) => logCaught('keptReplies.write', err));
  };
  return {
    persistClient(client) {
      pending = client;
      if (timer) return;
      timer = setTimeout(flush, WRITE_DELAY_MS);
      // under Node (tests, tools) a pending write must not keep the process alive
      (timer as { unref?: () => void }).unref?.();
    },
    async restoreClient() {
      const text = await readKept(name);
      if (!text) return undefined;
      try {
        return JSON.parse(text) as PersistedClient;
      } catch (err) {
        logCaught('keptReplies.parse', err);
        return undefined;
      }
    },
    removeClient: () => removeKept(name),
  };
}

const keptBy = (owner: string) => (query: Query) =>
  query.meta?.keep === true && query.queryKey[1] === owner && query.state.data !== undefined;

/**
 * Starts keeping the owner's queries (and reading back what was kept for it), once per session;
 * another owner's keeping stops first. Resolves when what was kept is back in the cache.
 */
export function keepFor(owner: string): Promise<void> {
  if (keeping?.owner === owner) return keeping.restored;
  keeping?.stop();
  let unsubscribe: (() => void) | null = null;
  let stopped = false;
  const persister = persisterFor(owner, () => !stopped);
  const restored = persistQueryClientRestore({ queryClient, persister, maxAge: KEPT_MAX_AGE_MS, buster: 'v1' })
    .catch((err: unknown) => logCaught('keptReplies.restore', err))
    .then(() => {
      if (stopped) return;
      const save = { queryClient, persister, buster: 'v1', dehydrateOptions: { shouldDehydrateQuery: keptBy(owner) } };
      unsubscribe = persistQueryClientSubscribe(save);
      // what arrived while the kept state was being read back
      void persistQueryClientSave(save).catch((err: unknown) => logCaught('keptReplies.save', err));
    });
  keeping = {
    owner,
    restored,
    stop: () => {
      stopped = true;
      unsubscribe?.();
    },
  };
  return restored;
}

/** Nothing of a session outlives it: the cache empties and what was kept goes. */
export function dropKept(): Promise<void> {
  keeping?.stop();
  keeping = null;
  queryClient.clear();
  return removeAllKept().catch((err: unknown) => logCaught('keptReplies.drop', err));
}

onSessionEnd(() => void dropKept());
