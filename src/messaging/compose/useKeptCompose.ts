import { useEffect, useMemo, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import { logCaught } from '@/platform/log';
import { useDraft } from '@/service/useDraft';

import type { ComposeVariant } from './composeVariant';
import { keptComposeOf, parseKeptCompose, type KeptCompose, type KeptRecipients } from './keptDraft';
import type { ComposeForm } from './useComposeForm';

/**
 * Keeps a compose screen's form as the session's draft and gives it back when the screen opens:
 * the message part once the configuration has filled the sender names, the recipients through
 * `giveBack`, which checks them against the service's lists. Nothing is written until then.
 */
export function useKeptCompose(
  draftKey: ComposeVariant['draftKey'],
  form: ComposeForm,
  recipients: KeptRecipients,
  giveBack: (kept: KeptCompose) => Promise<void>,
): { clear(): void } {
  const handle = useDraft(draftKey, parseKeptCompose);
  const [ready, setReady] = useState(false);
  const formRef = useLatest(form);
  const giveBackRef = useLatest(giveBack);

  useEffect(() => {
    let live = true;
    void (async () => {
      await formRef.current.whenFilled();
      const kept = live ? await handle.load() : null;
      if (live && kept) {
        formRef.current.restore({ ...kept, sendTime: kept.later ? new Date(kept.sendTime) : new Date() });
        await giveBackRef.current(kept).catch((err: unknown) => logCaught('useKeptCompose', err));
      }
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [handle, formRef, giveBackRef]);

  const { measure, typeLabel, fill, later, sendTime } = form;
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
