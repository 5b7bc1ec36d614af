import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { DrawerParamList } from '@/lib/routes';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { copyText } from '@/platform/clipboard';
import { isSuccess, request } from '@/service/api';
import { SMSSEND, USERVALUES } from '@/service/endpoints';
import { readIndexedList, readText, type IndexedRecord } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { AppText, AppTextInput, ContentDialog, DrawerHeader, Labels, ResultDialog } from '@/ui';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import { BankCard } from './BankCard';
import { bankListBody, paymentNoticeBody, BANK_TEXTS as T } from './packages';

const goPackages = () => navigateTo('Packages');
const NOTE_HEIGHT = 90;

export function PackagesCashScreen({ route }: DrawerScreenProps<DrawerParamList, 'PackagesCash'>) {
  const item = route.params?.item ?? null;
  const { token, ResellerID } = useAppFields('token', 'ResellerID');
  const [accounts, setAccounts] = useState<IndexedRecord[]>([]);
  const [chosen, setChosen] = useState<IndexedRecord | null>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [note, setNote] = useState('');
  const [result, setResult] = useState<{ status: string; message: string } | null>(null);

  // when the screen is created and for every other package; only a success changes the list
  useRequest(() => request(USERVALUES, bankListBody({ token, ResellerID })), [item], {
    onResult: (res) => {
      if (res.ok && isSuccess(res.reply)) setAccounts(readIndexedList(res.reply, 'BankList'));
    },
  });

  useBackKey(goPackages);

  const choose = (account: IndexedRecord) => {
    void copyText(readText(account, 'IBAN'));
    setChosen(account);
    setNoticeOpen(true);
  };

  const send = () => {
    setNoticeOpen(false);
    if (!chosen || !item) return;
    void request(SMSSEND, paymentNoticeBody({ token, ResellerID }, chosen, item, note)).then((res) => {
      setResult(
        res.ok
          ? { status: readText(res.reply, 'status'), message: readText(res.reply, 'message') }
          : { status: 'error', message: T.unknownError },
      );
    });
  };

  const lines: [string, string][] = [
    [T.packageLabel, readText(item, 'Name')],
    [T.amountLabel, `₺ ${readText(item, 'Price')}`],
    [T.bankLabel, readText(chosen, 'BankName')],
    [T.ibanLabel, T.ibanCopied],
  ];

  return (
    <View testID="PackagesCash" style={styles.root}>
      <DrawerHeader title={T.title} onBack={goPackages} />
      <View style={styles.notice}>
        <AppText role="h6" style={styles.noticeText}>
          {T.chooseAccount}
        </AppText>
        <AppText role="h6" style={styles.noticeText}>
          {T.checkFirst}
        </AppText>
      </View>
      <FlatList
        data={accounts}
        keyExtractor={(a) => String(a.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item: account }) => (
          <BankCard
            account={account}
            variant="transfer"
            onPress={() => choose(account)}
            onLongPress={() => void copyText(readText(account, 'IBAN'))}
          />
        )}
        ListEmptyComponent={<AppText style={styles.empty}>{T.noAccount}</AppText>}
      />

      <ContentDialog
        testID="notice-dialog"
        visible={noticeOpen}
        onClose={() => setNoticeOpen(false)}
        icon={<MaterialCommunityIcons name="cash-register" size={iconSize.lg} color={ThemeColors.Primary} />}
        modalTitle={T.noticeTitle}
        successButtonText={Labels.send}
        onSuccessPress={send}
        errorButtonText={Labels.cancel}
        onErrorPress={() => setNoticeOpen(false)}
      >
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <AppText style={styles.label}>{label}</AppText>
            <AppText style={styles.value}>{value}</AppText>
          </View>
        ))}
        <AppTextInput
          multiline
          placeholder={T.notePlaceholder}
          accessibilityLabel={T.notePlaceholder}
          value={note}
          onChangeText={setNote}
          textAlignVertical="top"
          style={styles.note}
          containerStyle={styles.noteRow}
        />
      </ContentDialog>

      <ResultDialog visible={result !== null} status={result?.status} message={result?.message} onOk={() => setResult(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  notice: {
    margin: space.md,
    padding: space.md,
    borderRadius: radius.card,
    backgroundColor: ThemeColors.Light,
    borderLeftWidth: space.xxs,
    borderLeftColor: ThemeColors.WarningDark,
    gap: space.xxs,
  },
  noticeText: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
  list: { paddingHorizontal: space.md, paddingBottom: space.section },
  empty: { textAlign: 'center', color: ThemeColors.DangerDark, marginTop: space.section },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xxs, gap: space.md },
  label: { color: ThemeColors.Undefined },
  value: { flexShrink: 1, textAlign: 'right', color: ThemeColors.DarkTextColor },
  noteRow: { marginLeft: space.none, marginTop: space.md },
  note: {
    height: NOTE_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BorderColor,
    borderRadius: radius.md,
    padding: space.sm,
  },
});
