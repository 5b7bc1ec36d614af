/*
 * Draws a dialog with two text fields and hands their texts to the caller on confirm. The given
 * class seeds local state once, typing changes only that state, and the confirm press sends both
 * texts together. Nothing here saves or closes: the dialog is visible as long as the caller passes
 * a non-null group.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppTextInput, ContentDialog } from '@/ui';

import type { GroupRow } from './requests';
import { CLASSES_TEXTS } from './texts';

export interface GroupEdit {
  name: string;
  detail: string;
}

export interface GroupEditDialogProps {
  /** the class being edited; none: the dialog is closed */
  group: GroupRow | null;
  /**
   * Marks the confirm button as the busy one while true; the cancel and close handlers stay
   * connected.
   */
  busy: boolean;
  /**
   * Receives both texts as typed: not trimmed, and possibly empty.
   */
  onConfirm: (edit: GroupEdit) => void;
  onCancel: () => void;
}

/**
 * The rename dialog of a class. Its fields start from the class's values each time it opens
 * (give it a new `key` per opening).
 */
export function GroupEditDialog({ group, busy, onConfirm, onCancel }: GroupEditDialogProps) {
  // useState reads its argument on the first render only, so a changed group prop alone doesn't
  // reach the fields. A null group gives '', which keeps the input controlled.
  const [name, setName] = useState(group?.groupName ?? '');
  const [detail, setDetail] = useState(group?.Detail ?? '');
  return (
    <ContentDialog
      visible={group !== null}
      onClose={onCancel}
      icon={<MaterialCommunityIcons name="pencil" size={iconSize.md} color={ThemeColors.Primary} />}
      modalTitle={CLASSES_TEXTS.editTitle}
      confirmButtonText={CLASSES_TEXTS.update}
      onConfirmPress={() => onConfirm({ name, detail })}
      busyButton={busy ? 'confirm' : undefined}
      cancelButtonText={Labels.cancel}
      onCancelPress={onCancel}
    >
      <AppTextInput
        bordered
        placeholder={CLASSES_TEXTS.namePlaceholder}
        value={name}
        onChangeText={setName}
        leftIcon={<MaterialCommunityIcons name="account-group" size={iconSize.md} color={ThemeColors.Primary} style={styles.icon} />}
      />
      <AppTextInput
        bordered
        multiline
        numberOfLines={4}
        placeholder={CLASSES_TEXTS.detailPlaceholder}
        value={detail}
        onChangeText={setDetail}
        style={styles.multiline}
      />
    </ContentDialog>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: space.sm },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});
