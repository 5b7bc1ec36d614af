/*
 * Draws bank accounts as a scrolling list of cards, shared by two screens that differ only by a
 * variant. The list binds its callbacks to the account of each row, so a screen gets the whole
 * account back from a press. The card looks up its variant to choose the prefix of the account
 * number and whether long texts shrink onto one line.
 */
import React, { type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import { AppText } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';

import type { BankAccount } from './requests';
import { BANK_TEXTS } from './texts';

/**
 * Half of it, 40, is the corner radius that makes the logo round. An account without a logo gets
 * an empty View in the same style, so the texts of all cards start at the same place.
 */
const LOGO_SIZE = 80;
/**
 * The lowest scale a shrinking text may reach: a size of 20 goes down to 8 at the least, and a
 * text that is still too long is cut off.
 */
const SMALLEST_TEXT = 0.4;

/** The bank-transfer screen and the bank accounts screen draw the same card with these differences. */
export const BANK_CARD_VARIANTS = {
  transfer: { accountPrefix: BANK_TEXTS.accountPrefix, shrink: false },
  accounts: { accountPrefix: BANK_TEXTS.accountPrefixShort, shrink: true },
} as const;

/**
 * Derived from the table, so an entry added there becomes a valid variant by itself.
 */
export type BankCardVariant = keyof typeof BANK_CARD_VARIANTS;

export interface BankCardProps {
  account: BankAccount;
  variant: BankCardVariant;
  onPress?: () => void;
  onLongPress: () => void;
}

export function BankCard({ account, variant, onPress, onLongPress }: BankCardProps) {
  const v = BANK_CARD_VARIANTS[variant];
  // An empty object leaves the texts free to wrap. Shrinking works on each text separately, so the
  // lines of one card can end up in different sizes.
  const fit = v.shrink ? { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: SMALLEST_TEXT } : {};
  return (
    <Pressable
      accessibilityRole="button"
      testID={`bank-${account.key}`}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.card, cardShadow]}
    >
      {account.LogoURL ? (
        <Image source={{ uri: account.LogoURL }} style={styles.logo} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.texts}>
        <AppText role="h6" style={styles.bank} {...fit}>
          {account.BankName}
        </AppText>
        <AppText role="h6" {...fit}>
          {account.Name}
        </AppText>
        <AppText role="h6" style={styles.iban} {...fit}>
          {account.IBAN}
        </AppText>
        <AppText role="h6" {...fit}>
          {v.accountPrefix + account.AccountNumber}
        </AppText>
        <AppText role="h6" style={styles.office} {...fit}>
          {account.BankOffice}
        </AppText>
      </View>
    </Pressable>
  );
}

export interface BankCardListProps {
  accounts: BankAccount[];
  variant: BankCardVariant;
  onPress?: (account: BankAccount) => void;
  onLongPress: (account: BankAccount) => void;
  /** what shows while there is no account */
  empty: ReactElement;
}

/** The accounts, one card each. */
export function BankCardList({ accounts, variant, onPress, onLongPress, empty }: BankCardListProps) {
  // A missing onPress is passed on as undefined; wrapping it regardless would make a tap call
  // undefined and throw.
  return (
    <FlatList
      data={accounts}
      keyExtractor={rowKey}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <BankCard
          account={item}
          variant={variant}
          onPress={onPress ? () => onPress(item) : undefined}
          onLongPress={() => onLongPress(item)}
        />
      )}
      ListEmptyComponent={empty}
    />
  );
}

/**
 * The flex on texts limits them to the width left beside the logo, which is the width they wrap or
 * shrink to.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space.md, paddingBottom: space.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.lg,
    padding: space.md,
    marginBottom: space.md,
    gap: space.md,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: ThemeColors.LightBg },
  texts: { flex: 1, gap: space.xs },
  bank: { color: ThemeColors.Primary, fontWeight: 'bold' },
  iban: { color: ThemeColors.DarkTextColor, fontWeight: 'bold' },
  office: { color: ThemeColors.Undefined },
});
