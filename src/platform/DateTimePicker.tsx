import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';

export interface DateTimePickerProps {
  visible: boolean;
  mode: 'date' | 'datetime' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** shown above the picker where the platform has room for it */
  title?: string;
  /** label of the confirming button (default "Tamam") */
  confirmText?: string;
  /** 'spinner': the date-time wheels */
  display?: 'default' | 'spinner' | 'calendar' | 'inline';
  /** the screen behind stays fully covered (iOS) */
  opaqueBackdrop?: boolean;
  is24Hour?: boolean;
  testID?: string;
}

/** Turkish locale, 24-hour clock, "Vazgeç" to cancel; the labels go to Android's own dialog too. */
export function DateTimePicker(props: DateTimePickerProps) {
  const { title } = props;
  const confirm = props.confirmText ?? Labels.ok;
  const Header = useMemo(
    () =>
      title
        ? () => (
            <View style={styles.header}>
              <Text style={styles.title} maxFontSizeMultiplier={1}>
                {title}
              </Text>
            </View>
          )
        : undefined,
    [title],
  );
  return (
    <DateTimePickerModal
      isVisible={props.visible}
      mode={props.mode}
      date={props.value}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      locale="tr"
      is24Hour={props.is24Hour ?? true}
      display={props.display}
      confirmTextIOS={confirm}
      cancelTextIOS={Labels.cancel}
      // Android's default design has no title (only its Material 3 one does, which has no spinner)
      positiveButton={{ label: confirm }}
      negativeButton={{ label: Labels.cancel }}
      customHeaderIOS={Header}
      backdropStyleIOS={props.opaqueBackdrop ? styles.opaque : undefined}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: space.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColors.BorderColor },
  title: { textAlign: 'center', fontSize: 18, color: ThemeColors.Primary },
  opaque: { opacity: 1 },
});
