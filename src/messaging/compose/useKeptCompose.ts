import { useEffect, useMemo, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import { logCaught } from '@/platform/log';
import { useDraft } from '@/service/useDraft';

import { keptComposeOf, parseKeptCompose, type KeptCompose, type KeptRecipients } from './keptDraft';
import type { ComposeDraft } from './useComposeDraft';

/**
 * Keeps a compose screen's form as the session's draft and gives it back when the screen opens:
 * the message part once the configuration has filled the sender names, the recipients through
 * `giveBack`, which checks them against the service's lists. Nothing is written until then.
 */
export function useKeptCompose(
  route: 'SMSSend' | 'SchoolNoSMS',
  draft: ComposeDraft,
  recipients: KeptRecipients,
  giveBack: (kept: KeptCompose) => Promise<void>,
): { clear(): void } {
  const handle = useDraft(route, parseKeptCompose);
  const [ready, setReady] = useState(false);
  const draftRef = useLatest(draft);
  const giveBackRef = useLatest(giveBack);

  useEffect(() => {
    let live = true;
    void (async () => {
      await draftRef.current.whenFilled();
      const kept = live ? await handle.load() : null;
      if (live && kept) {
        draftRef.current.restore({ ...kept, sendTime: kept.later ? new Date(kept.sendTime) : new Date() });
        await giveBackRef.current(kept).catch((err: unknown) => logCaught('useKeptCompose', err));
      }
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [handle, draftRef, giveBackRef]);

  const { measure, typeLabel, fill, later, sendTime } = draft;
  const { phones, groups, students } = recipients;
  const value = useMemo(
    () => keptComposeOf({ measure, typeLabel, fill, later, sendTime }, { phones, groups, students }),
    [measure, typeLabel, fill, later, sendTime, phones, groups, students],
  );
  const { keep, clear } = handle;
  useEffect(() => {
    if (ready) keep(value);
  }, [ready, value, keep]);

  return useMemo(() => ({ clear }), [clear]);
}
