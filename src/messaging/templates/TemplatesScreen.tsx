import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { space } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import { ErrorDialog } from '@/messaging/compose/SendDialogs';
import { useTemplateList } from '@/messaging/queries';
import { isSuccess } from '@/service/api';
import { NOT_SENT_TEXT, useWrite } from '@/service/useWrite';
import { AppButton } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';
import { useResultDialog } from '@/ui/useResultDialog';

import { readTemplates, sendTemplateChange, type TemplateChange, type TemplateEntry } from './requests';
import { EmptyNotice, TemplateCard } from './TemplateCard';
import { TemplateDeleteDialog, TemplateFormDialog } from './TemplatesDialogs';
import { TEMPLATE_TEXTS as T } from './texts';

/**
 * Null means no dialog is open. Edit and delete carry their entry, so an open dialog keeps its
 * template even if the list is reloaded beneath it.
 */
type Dialog = { kind: 'create' } | { kind: 'edit' | 'delete'; entry: TemplateEntry } | null;

const EMPTY_FIELDS = { Title: '', Template: '' };
const NO_ENTRIES: TemplateEntry[] = [];

export function TemplatesScreen() {
  const results = useResultDialog();
  const [entries, setEntries] = useState<TemplateEntry[]>([]);
  const [dialog, setDialog] = useState<Dialog>(null);

  // a visit shows the cached list, or asks the service; a refusal empties the list
  const list = useTemplateList((res) => {
    if (res.ok) setEntries(isSuccess(res.reply) ? readTemplates(res.reply) : NO_ENTRIES);
  });

  /** Sends a change; its reply closes the dialog and shows the result. No reply: the dialog stays. */
  const write = useWrite(sendTemplateChange);
  const change = async (next: TemplateChange) => {
    const outcome = await write.send(next);
    if (!outcome || outcome.kind === 'lost' || outcome.kind === 'notSent') return;
    setDialog(null);
    results.show({ status: outcome.reply.status, message: outcome.reply.message }, list.askService);
  };
  const close = () => setDialog(null);
  const listFailed = list.status === 'failed';
  // without a network: the templates this session last received, marked with their time
  const kept = listFailed ? list.kept : null;
  const chosen = dialog && dialog.kind !== 'create' ? dialog.entry : null;
  // nothing went out: the dialog and what was typed in it stay under the message
  const notSent = (
    <ErrorDialog
      testID="template-not-sent-dialog"
      inline
      visible={write.outcome?.kind === 'notSent'}
      title={Labels.error}
      text={NOT_SENT_TEXT}
      onOk={write.dismiss}
    />
  );

  return (
    <DrawerScreen testID="Templates" title={T.title} back="Main">
      {kept ? <OfflineNote at={kept.at} onRetry={list.askService} /> : null}
      <FlatList
        testID="template-list"
        data={kept ? kept.data : listFailed ? NO_ENTRIES : entries}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <TemplateCard
            entry={item}
            onEdit={(entry) => setDialog({ kind: 'edit', entry })}
            onDelete={(entry) => setDialog({ kind: 'delete', entry })}
          />
        )}
        ListEmptyComponent={listFailed && !kept ? <LoadFailedView onRetry={list.askService} /> : EmptyNotice}
        ListFooterComponent={
          <AppButton title={T.newTemplate} onPress={() => setDialog({ kind: 'create' })} buttonStyle={styles.newButton} />
        }
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.pull} />}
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
          over={notSent}
        />
      ) : null}
      <TemplateDeleteDialog
        visible={dialog?.kind === 'delete'}
        title={chosen?.Title ?? ''}
        busy={write.busy}
        onCancel={close}
        onConfirm={() => void change({ kind: 'delete', entry: chosen })}
        over={dialog?.kind === 'delete' ? notSent : null}
      />
      {results.dialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.md, paddingBottom: space.xl },
  newButton: { marginTop: space.sm },
});
