/*
 * Shows the bank accounts as cards and copies an account's IBAN on a long press. `useBankAccounts`
 * supplies the data and the status: a failed load puts a retry view in place of the list, and the
 * notice above stays either way. That notice changes from the hint to the confirmation after the
 * first successful copy and keeps it while the screen is mounted, as nothing sets `copied` back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { homeRoute, navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { copyText } from '@/platform/clipboard';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';

import { BankCardList } from './BankCard';
import { useBankAccounts } from './queries';
import type { BankAccount } from './requests';
import { BANK_TEXTS as T } from './texts';

/**
 * One shared array, so that renders without data pass the list the same reference; a `[]` written
 * inside the component would be a new prop value each time.
 */
const NO_ACCOUNTS: BankAccount[] = [];

export function BankAccountsScreen() {
  const { IsLimited } = useAppFields('IsLimited');
  const [copied, setCopied] = useState(false);
  const view = useBankAccounts();
  const accounts = view.data ?? NO_ACCOUNTS;
  // "Geri" goes to Main, the back key to this account's home screen
  const goHome = useCallback(() => navigateTo(homeRoute(IsLimited)), [IsLimited]);

  // The notice changes only when `copyText` reports success; otherwise it stays as it was.
  const copy = async (account: BankAccount) => {
    if (await copyText(account.IBAN)) setCopied(true);
  };

  return (
    <DrawerScreen testID="BankAccounts" title={T.title} back="Main" backKey={goHome}>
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
      {view.status === 'failed' ? (
        <LoadFailedView onRetry={view.reload} />
      ) : (
        <BankCardList
          accounts={accounts}
          variant="accounts"
          onLongPress={(account) => void copy(account)}
          empty={
            <View style={[styles.emptyCard, cardShadow]}>
              <AppText style={styles.empty}>{T.noAccountCard}</AppText>
            </View>
          }
        />
      )}
    </DrawerScreen>
  );
}

/**
 * `flex: 1` on the notice text gives it the width left beside the icon, so a long text wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    margin: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: ThemeColors.Light,
  },
  noticeText: { flex: 1, color: ThemeColors.DarkTextColor },
  emptyCard: { backgroundColor: ThemeColors.Light, borderRadius: radius.lg, padding: space.md },
  empty: { textAlign: 'center', color: ThemeColors.DangerDark },
});
