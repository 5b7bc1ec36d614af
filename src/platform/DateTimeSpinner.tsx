import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './DateTimePicker';

export interface DateTimeSpinnerProps extends DateTimePickerProps {
  /** Heading over the wheels. */
  title?: string;
  /** Label of the confirm button. */
  doneLabel?: string;
}

// The date-time wheels: 24-hour clock, Turkish locale, spinner style, opaque backdrop.
export default function DateTimeSpinner(props: DateTimeSpinnerProps) {
  const { title } = props;
  const Header = React.useMemo(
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
      is24Hour
      display="spinner"
      confirmTextIOS={props.doneLabel ?? 'Tamam'}
      cancelTextIOS="Vazgeç"
      // Android's own dialog takes the labels; its default design has no title (only its Material 3
      // one does, which has no spinner)
      positiveButton={{ label: props.doneLabel ?? 'Tamam' }}
      negativeButton={{ label: 'Vazgeç' }}
      customHeaderIOS={Header}
      backdropStyleIOS={styles.opaque}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c9d3df' },
  title: { textAlign: 'center', fontSize: 18, color: '#27313d' },
  opaque: { opacity: 1 },
});
