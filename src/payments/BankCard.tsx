import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { readText, type IndexedRecord } from '@/service/readers';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { radius, space, ThemeColors } from '@/ui/theme';

const LOGO_SIZE = 80;
const SMALLEST_TEXT = 0.4;

/** The bank-transfer screen and the bank accounts screen draw the same card with these differences. */
export const BANK_CARD_VARIANTS = {
  transfer: { accountPrefix: 'HESAP NO: ', shrink: false },
  accounts: { accountPrefix: 'HESAP NO:', shrink: true },
} as const;

export type BankCardVariant = keyof typeof BANK_CARD_VARIANTS;

export interface BankCardProps {
  account: IndexedRecord;
  variant: BankCardVariant;
  onPress?: () => void;
  onLongPress: () => void;
}

export function BankCard({ account, variant, onPress, onLongPress }: BankCardProps) {
  const v = BANK_CARD_VARIANTS[variant];
  const fit = v.shrink ? { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: SMALLEST_TEXT } : {};
  const logo = readText(account, 'LogoURL');
  const bankName = readText(account, 'BankName');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`bank-${account.id}`}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.card, cardShadow]}
    >
      {logo ? <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors /> : <View style={styles.logo} />}
      <View style={styles.texts}>
        <AppText role="h6" style={styles.bank} {...fit}>
          {bankName}
        </AppText>
        <AppText role="h6" {...fit}>
          {readText(account, 'Name')}
        </AppText>
        <AppText role="h6" style={styles.iban} {...fit}>
          {readText(account, 'IBAN')}
        </AppText>
        <AppText role="h6" {...fit}>
          {v.accountPrefix + readText(account, 'AccountNumber')}
        </AppText>
        <AppText role="h6" style={styles.office} {...fit}>
          {readText(account, 'BankOffice')}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.card,
    padding: space.md,
    marginBottom: space.md,
    gap: space.lg,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: ThemeColors.LightBg },
  texts: { flex: 1, gap: space.hair },
  bank: { color: ThemeColors.Primary, fontWeight: 'bold' },
  iban: { color: ThemeColors.DarkTextColor, fontWeight: 'bold' },
  office: { color: ThemeColors.Undefined },
});
