/*
 * Draws the dialog in which the user confirms a bank transfer to the chosen account. The package
 * and account come in as props and are only displayed; the dialog sends nothing itself. It owns
 * just the note, which it hands to onConfirm, leaving the request and the closing to its parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import type { PackageItem } from '@/lib/routeParams';
import { toText } from '@/service/readers';
import { AppText, FormDialog, NoteField } from '@/ui';

import type { BankAccount } from './requests';
import { noticeAmount, BANK_TEXTS as T } from './texts';

const NOTE_HEIGHT = 90;

export interface PaymentNoticeDialogProps {
  visible: boolean;
  /**
   * Package and account may both be null, and the lines are built even while the dialog is not
   * visible, so every read of them has to cope with null.
   */
  item: PackageItem | null;
  account: BankAccount | null;
  /** "Gönder", with the note as it stands */
  onConfirm: (note: string) => void;
  onCancel: () => void;
}

/** The bank-transfer notice: the package, the account and a note, which keeps its text for the next notice. */
export function PaymentNoticeDialog({ visible, item, account, onConfirm, onCancel }: PaymentNoticeDialogProps) {
  // Neither confirming nor cancelling clears the note. It lasts as long as the component stays
  // mounted, so a parent that mounts the dialog afresh for each notice would lose the text.
  const [note, setNote] = useState('');
  // The labels serve as React keys and must differ. The IBAN line shows a fixed text, not the
  // account's number.
  const lines: [string, string][] = [
    [T.packageLabel, toText(item?.Name)],
    [T.amountLabel, noticeAmount(item?.Price ?? null)],
    [T.bankLabel, toText(account?.BankName)],
    [T.ibanLabel, T.ibanCopied],
  ];
  return (
    <FormDialog
      testID="notice-dialog"
      visible={visible}
      iconName="cash-register"
      title={T.noticeTitle}
      confirmText={Labels.send}
      onConfirm={() => onConfirm(note)}
      onCancel={onCancel}
    >
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
      <NoteField framed height={NOTE_HEIGHT} label={T.notePlaceholder} value={note} onChangeText={setNote} containerStyle={styles.note} />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs, gap: space.md },
  label: { color: ThemeColors.Undefined },
  value: { flexShrink: 1, textAlign: 'right', color: ThemeColors.DarkTextColor },
  note: { marginLeft: space.none, marginTop: space.md },
});
