import React from 'react';

import DateTimePicker from './DateTimePicker';
import type { DateTimeSpinnerProps } from './DateTimeSpinner';

// The browser has no wheels: its own date and time input serves.
export default function DateTimeSpinner({ doneLabel, ...rest }: DateTimeSpinnerProps) {
  return <DateTimePicker {...rest} confirmText={doneLabel ?? rest.confirmText} />;
}
