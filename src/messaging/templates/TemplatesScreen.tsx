import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { templateEntries, type TemplateEntry } from '@/messaging/userConfig';
import { isSuccess, request } from '@/service/api';
import { USERVALUES } from '@/service/endpoints';
import { useLatestTask } from '@/service/useRequest';
import { AppButton, AppText, DrawerHeader, ResultDialog } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import { templateCreateBody, templateDeleteBody, templateEditBody, templateListBody } from './templateBodies';
import { TemplateDeleteDialog, TemplateFormDialog } from './TemplatesDialogs';

type Dialog = 'create' | 'edit' | 'delete' | null;

interface Outcome {
  status: unknown;
  message: unknown;
}

const goHome = () => navigateTo('Main');

export function TemplatesScreen() {
  const { token, ResellerID, IsUpdatedUserConfig, TemplateList } = useAppFields(
    'token',
    'ResellerID',
    'IsUpdatedUserConfig',
    'TemplateList',
  );
  const session = { token, ResellerID };

  const [entries, setEntries] = useState<TemplateEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [newName, setNewName] = useState('');
  const [newText, setNewText] = useState('');
  const [editName, setEditName] = useState('');
  const [editText, setEditText] = useState('');
  const [chosen, setChosen] = useState<TemplateEntry | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const sending = useRef(false);
  // set for one load that must ask the service even with the configuration cached (pull-down, after a change)
  const askService = useRef(false);

  // a visit shows the cached list, or asks the service; only the newest load's outcome is shown
  const list = useLatestTask<TemplateEntry[] | null>(
    async () => {
      const cached = IsUpdatedUserConfig && !askService.current;
      askService.current = false;
      if (cached) return templateEntries(TemplateList);
      const res = await request(USERVALUES, templateListBody(session));
      // refused: the list empties; no reply: it stays as it was
      if (!res.ok) return null;
      return isSuccess(res.reply) ? templateEntries(res.reply.TemplateList) : [];
    },
    [IsUpdatedUserConfig, TemplateList, token, ResellerID],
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

  useBackKey(goHome);

  /** Sends a change; its reply closes the dialog and shows the result. No reply: the dialog stays. */
  const change = async (body: Record<string, unknown>) => {
    if (sending.current) return;
    sending.current = true;
    const res = await request(USERVALUES, body);
    sending.current = false;
    if (!res.ok) return;
    setDialog(null);
    setOutcome({ status: res.reply.status, message: res.reply.message });
  };

  const openCreate = () => {
    setNewName('');
    setNewText('');
    setDialog('create');
  };
  const openEdit = (t: TemplateEntry) => {
    setChosen(t);
    setEditName(t.Title);
    setEditText(t.Template);
    setDialog('edit');
  };
  const openDelete = (t: TemplateEntry) => {
    setChosen(t);
    setDialog('delete');
  };
  const close = () => setDialog(null);

  const create = () => change(templateCreateBody(session, { Title: newName, Template: newText }));
  const edit = () => change(templateEditBody(session, { Title: editName, Template: editText }, chosen?.ID));
  const remove = () => change(templateDeleteBody(session, chosen?.ID));

  const resultOk = () => {
    setOutcome(null);
    loadFromService();
  };

  return (
    <View testID="Templates" style={styles.root}>
      <DrawerHeader title="Şablonlarım" onBack={goHome} />
      <FlatList
        testID="template-list"
        data={entries}
        keyExtractor={(t) => String(t.id)}
        renderItem={({ item }) => <TemplateCard entry={item} onEdit={openEdit} onDelete={openDelete} />}
        ListEmptyComponent={EmptyNotice}
        ListFooterComponent={<AppButton title="Yeni Şablon" onPress={openCreate} buttonStyle={styles.newButton} />}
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
      <TemplateFormDialog
        testID="template-create-dialog"
        visible={dialog === 'create'}
        title="Yeni Şablon"
        primaryTitle
        icon="playlist-plus"
        name={newName}
        text={newText}
        onName={setNewName}
        onText={setNewText}
        okText="Kaydet"
        onOk={create}
        onCancel={close}
      />
      <TemplateFormDialog
        testID="template-edit-dialog"
        visible={dialog === 'edit'}
        title="Şablon Düzenle"
        icon="file-document-edit-outline"
        name={editName}
        text={editText}
        onName={setEditName}
        onText={setEditText}
        okText="Güncelle"
        onOk={edit}
        onCancel={close}
      />
      <TemplateDeleteDialog visible={dialog === 'delete'} title={chosen?.Title ?? ''} onCancel={close} onDelete={remove} />
      <ResultDialog visible={outcome !== null} status={outcome?.status} message={outcome?.message} onOk={resultOk} />
    </View>
  );
}

function EmptyNotice() {
  return (
    <View style={[styles.card, styles.notice, cardShadow]} testID="template-empty">
      <AppText style={styles.noticeText}>Henüz Oluşturulmuş Bir Şablon Bulunmamaktadır...</AppText>
      <AppText style={styles.noticeText}>Yeni Bir Şablon Oluşturmak İçin Sağ Üst Köşedeki Butonu Kullanabilirsiniz...</AppText>
    </View>
  );
}

interface TemplateCardProps {
  entry: TemplateEntry;
  onEdit: (t: TemplateEntry) => void;
  onDelete: (t: TemplateEntry) => void;
}

function TemplateCard({ entry, onEdit, onDelete }: TemplateCardProps) {
  return (
    <View style={[styles.card, cardShadow]} testID={`template-${entry.id}`}>
      <View style={styles.caption}>
        <MaterialCommunityIcons name="text-box-outline" size={iconSize.md} color={ThemeColors.Primary} />
        <AppText style={styles.title}>{entry.Title}</AppText>
      </View>
      <AppText style={styles.text} testID={`template-text-${entry.id}`}>
        {entry.Template}
      </AppText>
      <View style={styles.buttons}>
        <AppButton testID={`template-edit-${entry.id}`} title="Düzenle" onPress={() => onEdit(entry)} buttonStyle={styles.cardButton} />
        <AppButton
          testID={`template-delete-${entry.id}`}
          title="Sil"
          onPress={() => onDelete(entry)}
          buttonStyle={[styles.cardButton, styles.danger]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  list: { padding: space.md, paddingBottom: space.section },
  card: { backgroundColor: ThemeColors.Light, borderRadius: radius.card, padding: space.lg, marginBottom: space.md },
  notice: { backgroundColor: ThemeColors.DangerDark },
  noticeText: { color: ThemeColors.Light, textAlign: 'center', marginVertical: space.hair },
  caption: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  title: { color: ThemeColors.Primary, fontWeight: 'bold', flexShrink: 1 },
  text: { color: ThemeColors.DarkTextColor, marginVertical: space.md },
  buttons: { flexDirection: 'row', gap: space.md },
  cardButton: { flex: 1, paddingVertical: space.xs },
  danger: { backgroundColor: ThemeColors.DangerDark },
  newButton: { marginTop: space.xs },
});
