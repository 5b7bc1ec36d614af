import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, ThemeColors } from '@/design/theme';
import { appendPlaceholder, SMS_PLACEHOLDERS } from '@/messaging/smsText';
import { Select } from '@/platform/Select';
import { AppText, AppTextInput, ContentDialog } from '@/ui';

import type { TemplateFields } from './requests';
import { deleteQuestion, TEMPLATE_TEXTS as T } from './texts';

/**
 * The value is the index in `SMS_PLACEHOLDERS` as text, which `insert` turns back into a number;
 * both must keep the same order.
 */
const PLACEHOLDER_ITEMS = SMS_PLACEHOLDERS.map((p, i) => ({ label: p.label, value: String(i) }));

/**
 * Limits icon names to those in the glyph map, so a misspelt one fails at compile time.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** What tells the create dialog from the edit dialog. */
const FORMS: Record<'create' | 'edit', { testID: string; title: string; icon: IconName; primaryTitle: boolean; confirmText: string }> = {
  create: { testID: 'template-create-dialog', title: T.newTemplate, icon: 'playlist-plus', primaryTitle: true, confirmText: Labels.save },
  edit: {
    testID: 'template-edit-dialog',
    title: T.editTitle,
    icon: 'file-document-edit-outline',
    primaryTitle: false,
    confirmText: T.update,
  },
};

export interface TemplateFormDialogProps {
  mode: 'create' | 'edit';
  /** the fields as the dialog opens with them */
  initial: TemplateFields;
  busy: boolean;
  onConfirm: (fields: TemplateFields) => void;
  onCancel: () => void;
  /** a message shown over the dialog */
  over?: ReactNode;
}

/** The create and the edit dialog: name, text and the placeholder choice; it owns what is typed while it is open. */
export function TemplateFormDialog({ mode, initial, busy, onConfirm, onCancel, over }: TemplateFormDialogProps) {
  const form = FORMS[mode];
  const [name, setName] = useState(initial.Title);
  const [text, setText] = useState(initial.Template);
  const insert = (value: string | null) => {
    const p = value === null ? undefined : SMS_PLACEHOLDERS[Number(value)];
    if (p) setText(appendPlaceholder(text, p.text));
  };
  return (
    <ContentDialog
      testID={form.testID}
      visible
      onClose={onCancel}
      icon={<MaterialCommunityIcons name={form.icon} size={iconSize.md} color={ThemeColors.Primary} />}
      modalTitle={form.title}
      titleTextStyle={form.primaryTitle ? styles.primary : undefined}
      confirmButtonText={form.confirmText}
      onConfirmPress={() => onConfirm({ Title: name, Template: text })}
      busyButton={busy ? 'confirm' : undefined}
      cancelButtonText={Labels.cancel}
      onCancelPress={onCancel}
      over={over}
    >
      <AppTextInput
        bordered
        value={name}
        onChangeText={setName}
        placeholder={T.nameField}
        leftIcon={<MaterialCommunityIcons name="text-short" size={iconSize.md} color={ThemeColors.Primary} />}
      />
      <AppTextInput
        bordered
        multiline
        value={text}
        onChangeText={setText}
        placeholder={T.textField}
        style={styles.text}
        textAlignVertical="top"
      />
      {/* Kept unchosen, so the same placeholder can be appended again. */}
      <Select
        testID={`${form.testID}-placeholder`}
        items={PLACEHOLDER_ITEMS}
        value={null}
        onChange={insert}
        placeholder={T.placeholderChoice}
      />
    </ContentDialog>
  );
}

export interface TemplateDeleteDialogProps {
  visible: boolean;
  title: string;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** a message shown over the dialog */
  over?: ReactNode;
}

/** Closes only by its buttons. */
export function TemplateDeleteDialog({ visible, title, busy, onCancel, onConfirm, over }: TemplateDeleteDialogProps) {
  return (
    <ContentDialog
      testID="template-delete-dialog"
      visible={visible}
      icon={<MaterialCommunityIcons name="close-circle-outline" size={iconSize.md} color={ThemeColors.Primary} />}
      modalTitle={T.deleteTitle}
      titleTextStyle={styles.primary}
      cancelButtonText={Labels.cancel}
      onCancelPress={onCancel}
      destructiveButtonText={Labels.remove}
      onDestructivePress={onConfirm}
      busyButton={busy ? 'destructive' : undefined}
      over={over}
    >
      <AppText style={styles.question}>{deleteQuestion(title)}</AppText>
    </ContentDialog>
  );
}

/**
 * `minHeight` keeps the multiline field tall while it is empty and still lets it grow with the
 * text.
 */
const styles = StyleSheet.create({
  primary: { color: ThemeColors.Primary },
  text: { minHeight: 100 },
  question: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
});
