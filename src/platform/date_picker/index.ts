import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';

import type { DatePickerPlatform, DateRange, DateWheelProps } from './types';

export type * from './types';

function openAndroidDialog({ value, minimumDate, maximumDate }: DateRange): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      maximumDate,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

function IosDateWheel({ value, minimumDate, maximumDate, onChange }: DateWheelProps) {
  return React.createElement(DateTimePicker, {
    value,
    minimumDate,
    maximumDate,
    mode: 'date',
    display: 'spinner',
    style: { flex: 1 },
    onChange: (_event: unknown, date?: Date) => {
      if (date) onChange(date);
    },
  });
}

export const datePickerPlatform: DatePickerPlatform =
  Platform.OS === 'android'
    ? { style: 'dialog', openDialog: openAndroidDialog, DateWheel: null }
    : { style: 'sheet', openDialog: () => Promise.resolve(null), DateWheel: IosDateWheel };
