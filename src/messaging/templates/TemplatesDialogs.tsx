import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appendPlaceholder, SMS_PLACEHOLDERS } from '@/messaging/smsText';
import { Select } from '@/platform/Select';
import { AppText, AppTextInput, ContentDialog } from '@/ui';
import { Labels } from '@/ui/labels';
import { iconSize, ThemeColors } from '@/ui/theme';

const PLACEHOLDER_ITEMS = SMS_PLACEHOLDERS.map((p, i) => ({ label: p.label, value: String(i) }));

export interface TemplateFormDialogProps {
  testID: string;
  visible: boolean;
  title: string;
  primaryTitle?: boolean;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  name: string;
  text: string;
  onName: (name: string) => void;
  onText: (text: string) => void;
  okText: string;
  onOk: () => void;
  onCancel: () => void;
}

/** The create and the edit dialog: name, text and the placeholder choice. */
export function TemplateFormDialog(props: TemplateFormDialogProps) {
  const { testID, visible, title, primaryTitle, icon, name, text, onName, onText, okText, onOk, onCancel } = props;
  const insert = (value: string | null) => {
    const p = value === null ? undefined : SMS_PLACEHOLDERS[Number(value)];
    if (p) onText(appendPlaceholder(text, p.text));
  };
  return (
    <ContentDialog
      testID={testID}
      visible={visible}
      onClose={onCancel}
      icon={<MaterialCommunityIcons name={icon} size={iconSize.lg} color={ThemeColors.Primary} />}
      modalTitle={title}
      titleTextStyle={primaryTitle ? styles.primary : undefined}
      successButtonText={okText}
      onSuccessPress={onOk}
      undefinedButtonText={Labels.cancel}
      onUndefinedPress={onCancel}
    >
      <AppTextInput
        bordered
        value={name}
        onChangeText={onName}
        placeholder="Şablon Adı"
        leftIcon={<MaterialCommunityIcons name="text-short" size={iconSize.md} color={ThemeColors.Primary} />}
      />
      <AppTextInput
        bordered
        multiline
        value={text}
        onChangeText={onText}
        placeholder="Şablon"
        style={styles.text}
        textAlignVertical="top"
      />
      {/* Kept unchosen, so the same placeholder can be appended again. */}
      <Select
        testID={`${testID}-placeholder`}
        items={PLACEHOLDER_ITEMS}
        value={null}
        onChange={insert}
        placeholder="Hitap Seçebilirsiniz"
      />
    </ContentDialog>
  );
}

export interface TemplateDeleteDialogProps {
  visible: boolean;
  title: string;
  onCancel: () => void;
  onDelete: () => void;
}

/** Closes only by its buttons. */
export function TemplateDeleteDialog({ visible, title, onCancel, onDelete }: TemplateDeleteDialogProps) {
  return (
    <ContentDialog
      testID="template-delete-dialog"
      visible={visible}
      icon={<MaterialCommunityIcons name="close-circle-outline" size={iconSize.lg} color={ThemeColors.Primary} />}
      modalTitle="Şablonu Sil"
      titleTextStyle={styles.primary}
      undefinedButtonText={Labels.cancel}
      onUndefinedPress={onCancel}
      errorButtonText="Sil"
      onErrorPress={onDelete}
    >
      <AppText style={styles.question}>{title + ' isimli şablonu silmek istediğinizden emin misiniz?'}</AppText>
    </ContentDialog>
  );
}

const styles = StyleSheet.create({
  primary: { color: ThemeColors.Primary },
  text: { minHeight: 100 },
  question: { color: ThemeColors.DarkTextColor, textAlign: 'center' },
});
