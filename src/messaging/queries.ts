// The messaging reads: the sender names and the templates, which the cached user configuration
// also holds, and the user configuration itself.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useAppFields } from '@/lib/store';
import type { ApiResult, Reply } from '@/service/api';
import { useServiceQuery, useSessionOwner, type ReadView } from '@/service/useServiceQuery';

import { fetchOriginators, readOriginators, type Originator } from './requests';
import { fetchTemplates, readTemplates, type TemplateEntry } from './templates/requests';
import { cachedUserConfig, userConfigLists } from './userConfig';

/** Where a read of a list takes its rows: the cached configuration, or the service. */
type Ask = { from: 'config' | 'service'; pulled: boolean };

export interface ConfigListView<T> extends ReadView<T> {
  /** the pull-down indicator: a pull whose reply has not come */
  refreshing: boolean;
  /** asks the service, also with the configuration cached */
  askService: () => void;
  pull: () => void;
}

interface ConfigListOptions<T> {
  key: readonly unknown[];
  fetch: () => Promise<ApiResult>;
  /** the list as the cached configuration holds it, shaped as the service's reply */
  fromConfig: (config: Reply | undefined) => Reply;
  read: (reply: Reply) => T;
  onResult: (result: ApiResult) => void;
}

/**
 * A list that the user configuration also holds: each visit reads it from the cached configuration
 * when `IsUpdatedUserConfig` says it is current, otherwise from the service; a pull or a retry
 * always asks the service. The newest read counts.
 */
function useConfigList<T>({ key, fetch, fromConfig, read, onResult }: ConfigListOptions<T>): ConfigListView<T> {
  const { IsUpdatedUserConfig } = useAppFields('IsUpdatedUserConfig');
  const owner = useSessionOwner();
  const [ask, setAsk] = useState<Ask | null>(null);
  const fromCache = useCallback(
    (): Promise<ApiResult> => Promise.resolve({ ok: true, reply: fromConfig(cachedUserConfig(owner)) }),
    [fromConfig, owner],
  );
  const view = useServiceQuery({
    key,
    load: ask === null ? null : ask.from === 'config' ? fromCache : fetch,
    read,
    when: 'manual',
    keep: true,
    onResult,
  });
  const { reload } = view;
  // a new ask object for each read, so that asking the same way again reads again
  useEffect(() => {
    if (ask) reload();
  }, [ask, reload]);
  useFocusEffect(
    useCallback(() => {
      setAsk({ from: IsUpdatedUserConfig ? 'config' : 'service', pulled: false });
    }, [IsUpdatedUserConfig]),
  );
  const askService = useCallback(() => setAsk({ from: 'service', pulled: false }), []);
  const pull = useCallback(() => setAsk({ from: 'service', pulled: true }), []);
  const pulled = !!ask?.pulled;
  // a pull asks the service in any case: its failure is shown as such, without the kept rows
  return { ...view, kept: pulled ? null : view.kept, refreshing: pulled && view.status === 'loading', askService, pull };
}

const originatorsOfConfig = (config: Reply | undefined): Reply => ({
  status: 'success',
  OrjinatorList: userConfigLists(config).OrjinatorList,
});
const readOriginatorReply = (reply: Reply) => readOriginators(reply.OrjinatorList);

/** The account's sender names, kept for reading offline. */
export function useOriginatorList(onResult: (result: ApiResult) => void): ConfigListView<Originator[]> {
  return useConfigList({
    key: ['messaging', 'originators'],
    fetch: fetchOriginators,
    fromConfig: originatorsOfConfig,
    read: readOriginatorReply,
    onResult,
  });
}

const templatesOfConfig = (config: Reply | undefined): Reply => ({
  status: 'success',
  TemplateList: userConfigLists(config).TemplateList,
});

/** The account's templates, kept for reading offline. */
export function useTemplateList(onResult: (result: ApiResult) => void): ConfigListView<TemplateEntry[]> {
  return useConfigList({
    key: ['messaging', 'templates'],
    fetch: fetchTemplates,
    fromConfig: templatesOfConfig,
    read: readTemplates,
    onResult,
  });
}
