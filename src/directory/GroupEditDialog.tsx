import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppTextInput, FormDialog, NoteField } from '@/ui';

import { NotSentDialog } from './NotSentDialog';
import type { GroupRow } from './requests';
import { CLASSES_TEXTS } from './texts';

const DETAIL_HEIGHT = 80;

export interface GroupEdit {
  name: string;
  detail: string;
}

export interface GroupEditDialogProps {
  /** the class being edited; none: the dialog is closed */
  group: GroupRow | null;
  busy: boolean;
  onConfirm: (edit: GroupEdit) => void;
  onCancel: () => void;
  /** the rename found the device offline: its message over the dialog, whose fields stay */
  notSent?: boolean;
  onNotSentOk?: () => void;
}

/**
 * The rename dialog of a class. Its fields start from the class's values each time it opens
 * (give it a new `key` per opening).
 */
export function GroupEditDialog({ group, busy, onConfirm, onCancel, notSent = false, onNotSentOk = onCancel }: GroupEditDialogProps) {
  const [name, setName] = useState(group?.groupName ?? '');
  const [detail, setDetail] = useState(group?.Detail ?? '');
  return (
    <FormDialog
      visible={group !== null}
      iconName="pencil"
      title={CLASSES_TEXTS.editTitle}
      confirmText={CLASSES_TEXTS.update}
      onConfirm={() => onConfirm({ name, detail })}
      busy={busy}
      cancelRole="cancel"
      onCancel={onCancel}
      over={<NotSentDialog visible={notSent} onOk={onNotSentOk} />}
    >
      <AppTextInput
        bordered
        placeholder={CLASSES_TEXTS.namePlaceholder}
        value={name}
        onChangeText={setName}
        leftIcon={<MaterialCommunityIcons name="account-group" size={iconSize.md} color={ThemeColors.Primary} style={styles.icon} />}
      />
      <NoteField height={DETAIL_HEIGHT} placeholder={CLASSES_TEXTS.detailPlaceholder} value={detail} onChangeText={setDetail} />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: space.sm },
});
