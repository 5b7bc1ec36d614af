import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import { AppText, FormDialog, NoteField } from '@/ui';

import { countLines, countStates, type StudentRow } from './attendance';
import { ATTENDANCE_TEXTS } from './texts';

/** room for about four lines of the note */
const NOTE_HEIGHT = 90;

export interface AttendanceSaveDialogProps {
  visible: boolean;
  /** the roll as marked: the dialog counts it when it opens */
  rows: readonly StudentRow[];
  note: string;
  onNoteChange: (note: string) => void;
  /** the save is on its way */
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** a message shown over the dialog */
  over?: ReactNode;
}

/** "Yoklama Kaydet": the counts of the roll and the note, then the save. */
export function AttendanceSaveDialog({ visible, rows, note, onNoteChange, busy, onConfirm, onCancel, over }: AttendanceSaveDialogProps) {
  const counts = useMemo(() => (visible ? countLines(countStates(rows)) : []), [visible, rows]);
  return (
    <FormDialog
      visible={visible}
      iconName="clipboard-list-outline"
      title={ATTENDANCE_TEXTS.dialogTitle}
      confirmText={Labels.save}
      onConfirm={onConfirm}
      busy={busy}
      cancelRole="cancel"
      cancelText={Labels.close}
      onCancel={onCancel}
      over={over}
    >
      <AppText style={styles.text}>{ATTENDANCE_TEXTS.dialogText}</AppText>
      <NoteField height={NOTE_HEIGHT} placeholder={ATTENDANCE_TEXTS.notePlaceholder} value={note} onChangeText={onNoteChange} />
      {counts.map((line) => (
        <AppText key={line} style={styles.text}>
          {line}
        </AppText>
      ))}
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  text: { color: ThemeColors.DarkTextColor, textAlign: 'center', marginVertical: space.xs },
});
