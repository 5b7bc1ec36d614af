import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';
import type { DrawerParamList } from '@/lib/routes';
import { copyText } from '@/platform/clipboard';
import { isSuccess } from '@/service/api';
import { useWrite } from '@/service/useWrite';
import { AppText } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { useResultDialog } from '@/ui/useResultDialog';

import { BankCardList } from './BankCard';
import { PaymentNoticeDialog } from './PaymentNoticeDialog';
import { useBankAccounts } from './queries';
import { noticeResultOf, readBankAccounts, sendPaymentNotice, type BankAccount } from './requests';
import { BANK_TEXTS as T } from './texts';

export function PackagesCashScreen({ route }: DrawerScreenProps<DrawerParamList, 'PackagesCash'>) {
  const item = route.params?.item ?? null;
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [chosen, setChosen] = useState<BankAccount | null>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const results = useResultDialog();

  // when the screen is created and for every other package; only a success changes the list
  const list = useBankAccounts({
    item,
    onResult: (res) => {
      if (res.ok && isSuccess(res.reply)) setAccounts(readBankAccounts(res.reply));
    },
  });
  const notice = useWrite(sendPaymentNotice);

  const choose = (account: BankAccount) => {
    void copyText(account.IBAN);
    setChosen(account);
    setNoticeOpen(true);
  };

  const send = async (note: string) => {
    setNoticeOpen(false);
    if (!chosen || !item) return;
    const out = await notice.send(chosen, item, note);
    if (out) results.show(noticeResultOf(out));
  };

  return (
    <DrawerScreen testID="PackagesCash" title={T.title} back="Packages">
      <View style={styles.notice}>
        <AppText role="h6" style={styles.noticeText}>
          {T.chooseAccount}
        </AppText>
        <AppText role="h6" style={styles.noticeText}>
          {T.checkFirst}
        </AppText>
      </View>
      {list.status === 'failed' ? (
        <LoadFailedView onRetry={list.reload} />
      ) : (
        <BankCardList
          accounts={accounts}
          variant="transfer"
          onPress={choose}
          onLongPress={(account) => void copyText(account.IBAN)}
          empty={<AppText style={styles.empty}>{T.noAccount}</AppText>}
        />
      )}
      <PaymentNoticeDialog
        visible={noticeOpen}
        item={item}
        account={chosen}
        onConfirm={(note) => void send(note)}
        onCancel={() => setNoticeOpen(false)}
      />
      {results.dialog}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: ThemeColors.Light,
    borderLeftWidth: space.xs,
    borderLeftColor: ThemeColors.WarningDark,
    gap: space.xs,
  },
  noticeText: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
  empty: { textAlign: 'center', color: ThemeColors.DangerDark, marginTop: space.xl },
});
