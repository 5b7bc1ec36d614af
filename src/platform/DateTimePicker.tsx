import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

function PickerTitle({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} maxFontSizeMultiplier={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c9d3df' },
  title: { textAlign: 'center', fontSize: 18, color: '#1f4e8c' },
});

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
  display?: 'default' | 'spinner' | 'calendar' | 'inline';
  is24Hour?: boolean;
  testID?: string;
}

export default function DateTimePicker(props: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={props.visible}
      mode={props.mode}
      date={props.value}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      locale="tr"
      confirmTextIOS={props.confirmText ?? 'Tamam'}
      display={props.display}
      is24Hour={props.is24Hour ?? true}
      customHeaderIOS={props.title ? () => <PickerTitle title={props.title ?? ''} /> : undefined}
      cancelTextIOS="Vazgeç"
      // Android's own dialog takes the labels; its default design has no title (only its Material 3
      // one does, which has no spinner)
      positiveButton={{ label: props.confirmText ?? 'Tamam' }}
      negativeButton={{ label: 'Vazgeç' }}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}
