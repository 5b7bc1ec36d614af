import React, { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { space } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import { useAppFields } from '@/lib/store';
import { templateEntries } from '@/messaging/userConfig';
import { useSession } from '@/service/session';
import { useLatestTask } from '@/service/useRequest';
import { useWrite } from '@/service/useWrite';
import { AppButton } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { useResultDialog } from '@/ui/useResultDialog';

import { fetchTemplates, sendTemplateChange, type TemplateChange, type TemplateEntry } from './requests';
import { EmptyNotice, TemplateCard } from './TemplateCard';
import { TemplateDeleteDialog, TemplateFormDialog } from './TemplatesDialogs';
import { TEMPLATE_TEXTS as T } from './texts';

type Dialog = { kind: 'create' } | { kind: 'edit' | 'delete'; entry: TemplateEntry } | null;

const EMPTY_FIELDS = { Title: '', Template: '' };
const NO_ENTRIES: TemplateEntry[] = [];

export function TemplatesScreen() {
  const session = useSession();
  const { IsUpdatedUserConfig, TemplateList } = useAppFields('IsUpdatedUserConfig', 'TemplateList');
  const results = useResultDialog();
  const [entries, setEntries] = useState<TemplateEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // set for one load that must ask the service even with the configuration cached (pull-down, after a change)
  const askService = useRef(false);

  // a visit shows the cached list, or asks the service; only the newest load's outcome is shown
  const list = useLatestTask<TemplateEntry[] | null>(
    async () => {
      const cached = IsUpdatedUserConfig && !askService.current;
      askService.current = false;
      // refused: the list empties; no reply: its failure and retry
      return cached ? templateEntries(TemplateList) : fetchTemplates(session());
    },
    [IsUpdatedUserConfig, TemplateList],
    {
      when: 'focus',
      onResult: (next) => {
        setRefreshing(false);
        if (next) setEntries(next);
      },
    },
  );
  const loadFromService = () => {
    askService.current = true;
    list.run();
  };

  /** Sends a change; its reply closes the dialog and shows the result. No reply: the dialog stays. */
  const write = useWrite((change: TemplateChange) => sendTemplateChange(session(), change));
  const change = async (next: TemplateChange) => {
    const outcome = await write.send(next);
    if (!outcome || outcome.kind === 'lost' || outcome.kind === 'notSent') return;
    setDialog(null);
    results.show({ status: outcome.reply.status, message: outcome.reply.message }, loadFromService);
  };
  const close = () => setDialog(null);
  // the newest load got no reply (a finished load's value is null only then)
  const listFailed = !list.running && list.value === null;
  const chosen = dialog && dialog.kind !== 'create' ? dialog.entry : null;

  return (
    <DrawerScreen testID="Templates" title={T.title} back="Main">
      <FlatList
        testID="template-list"
        data={listFailed ? NO_ENTRIES : entries}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <TemplateCard
            entry={item}
            onEdit={(entry) => setDialog({ kind: 'edit', entry })}
            onDelete={(entry) => setDialog({ kind: 'delete', entry })}
          />
        )}
        ListEmptyComponent={listFailed ? <LoadFailedView onRetry={loadFromService} /> : EmptyNotice}
        ListFooterComponent={
          <AppButton title={T.newTemplate} onPress={() => setDialog({ kind: 'create' })} buttonStyle={styles.newButton} />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              loadFromService();
            }}
          />
        }
        contentContainerStyle={styles.list}
      />
      {dialog?.kind === 'create' || dialog?.kind === 'edit' ? (
        <TemplateFormDialog
          mode={dialog.kind}
          initial={chosen ?? EMPTY_FIELDS}
          busy={write.busy}
          onConfirm={(fields) =>
            void change(dialog.kind === 'create' ? { kind: 'create', fields } : { kind: 'edit', fields, entry: chosen })
          }
          onCancel={close}
        />
      ) : null}
      <TemplateDeleteDialog
        visible={dialog?.kind === 'delete'}
        title={chosen?.Title ?? ''}
        busy={write.busy}
        onCancel={close}
        onConfirm={() => void change({ kind: 'delete', entry: chosen })}
      />
      {results.dialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.md, paddingBottom: space.xl },
  newButton: { marginTop: space.sm },
});
