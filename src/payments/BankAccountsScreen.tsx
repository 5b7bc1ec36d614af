import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { copyText } from '@/platform/clipboard';
import { request } from '@/service/api';
import { USERVALUES } from '@/service/endpoints';
import { readIndexedList, readText, type IndexedRecord } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { AppText, DrawerHeader } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import { BankCard } from './BankCard';
import { bankListBody, BANK_TEXTS as T } from './packages';

const goMain = () => navigateTo('Main');

export function BankAccountsScreen() {
  const { token, ResellerID, IsLimited } = useAppFields('token', 'ResellerID', 'IsLimited');
  const [copied, setCopied] = useState(false);
  const view = useRequest(() => request(USERVALUES, bankListBody({ token, ResellerID })), []);
  const accounts = useMemo(() => (view.status === 'ok' ? readIndexedList(view.reply, 'BankList') : []), [view.status, view.reply]);

  // "Geri" goes to Main, the back key to this account's home screen
  useBackKey(useCallback(() => navigateTo(homeRoute(IsLimited)), [IsLimited]));

  const copy = async (account: IndexedRecord) => {
    if (await copyText(readText(account, 'IBAN'))) setCopied(true);
  };

  return (
    <View testID="BankAccounts" style={styles.root}>
      <DrawerHeader title={T.title} onBack={goMain} />
      <View style={[styles.notice, cardShadow]}>
        <MaterialCommunityIcons
          name={copied ? 'check-circle' : 'gesture-tap-hold'}
          size={iconSize.md}
          color={copied ? ThemeColors.SuccessDark : ThemeColors.Primary}
        />
        <AppText role="h6" style={styles.noticeText}>
          {copied ? T.copied : T.holdToCopy}
        </AppText>
      </View>
      <FlatList
        data={accounts}
        keyExtractor={(a) => String(a.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <BankCard account={item} variant="accounts" onLongPress={() => void copy(item)} />}
        ListEmptyComponent={
          <View style={[styles.emptyCard, cardShadow]}>
            <AppText style={styles.empty}>{T.noAccountCard}</AppText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    margin: space.md,
    padding: space.md,
    borderRadius: radius.card,
    backgroundColor: ThemeColors.Light,
  },
  noticeText: { flex: 1, color: ThemeColors.DarkTextColor },
  list: { paddingHorizontal: space.md, paddingBottom: space.section },
  emptyCard: { backgroundColor: ThemeColors.Light, borderRadius: radius.card, padding: space.lg },
  empty: { textAlign: 'center', color: ThemeColors.DangerDark },
});
