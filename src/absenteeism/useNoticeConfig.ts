import { useCallback, useState } from 'react';

import { useAppStateRef } from '@/lib/store';
import { applyUserConfig, EMPTY_FILL, useLoadUserConfig, type ConfigFill, type ParentChecks } from '@/messaging/userConfig';
import { toNumber } from '@/service/readers';

/**
 * Headers, parent choices and sender names of a notice screen, filled from the user configuration.
 * `tickOnFill` false leaves the parent choices alone when filling; `tickDefault()` then ticks the
 * default parent (used when the send dialog opens).
 */
export function useNoticeConfig(tickOnFill: boolean) {
  const stateRef = useAppStateRef();
  const load = useLoadUserConfig();
  const [config, setConfig] = useState<ConfigFill>(EMPTY_FILL);

  const fill = useCallback(async () => {
    const cfg = await load();
    if (!cfg) return;
    setConfig((prev) => {
      const next = applyUserConfig(prev, cfg);
      return tickOnFill ? next : { ...next, checks: prev.checks };
    });
  }, [load, tickOnFill]);

  const setSender = useCallback((name: string | null) => {
    if (name !== null) setConfig((prev) => ({ ...prev, sender: name }));
  }, []);

  const toggleCheck = useCallback((index: number) => {
    setConfig((prev) => {
      const checks: ParentChecks = [...prev.checks];
      checks[index] = !checks[index];
      return { ...prev, checks };
    });
  }, []);

  const tickDefault = useCallback(() => {
    const n = toNumber(stateRef.current.DefaultVeli, 0);
    if (n !== 1 && n !== 2 && n !== 3) return;
    setConfig((prev) => {
      if (prev.checks[n - 1]) return prev;
      const checks: ParentChecks = [...prev.checks];
      checks[n - 1] = true;
      return { ...prev, checks };
    });
  }, [stateRef]);

  return { config, fill, setSender, toggleCheck, tickDefault };
}
