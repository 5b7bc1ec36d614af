import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DateTimePickerProps {
  visible: boolean;
  mode: 'date' | 'datetime' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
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
      locale="tr-TR"
      confirmTextIOS="Tamam"
      cancelTextIOS="Vazgeç"
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}
