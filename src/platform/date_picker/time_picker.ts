import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { getCalendars } from 'expo-localization';
import React from 'react';
import { Platform } from 'react-native';

import type { TimeOfDayValue, TimePickerPlatform, TimeWheelProps } from './time_picker_types';

export type * from './time_picker_types';

const asDate = ({ hour, minute }: TimeOfDayValue) => {
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return d;
};

function openAndroidDialog(value: TimeOfDayValue, is24Hour: boolean): Promise<TimeOfDayValue | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: asDate(value),
      mode: 'time',
      is24Hour,
      onChange: (event, date) =>
        resolve(event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : null),
    });
  });
}

function IosTimeWheel({ value, is24Hour, onChange }: TimeWheelProps) {
  return React.createElement(DateTimePicker, {
    value: asDate(value),
    mode: 'time',
    display: 'spinner',
    is24Hour,
    onChange: (_event: unknown, date?: Date) => {
      if (date) onChange({ hour: date.getHours(), minute: date.getMinutes() });
    },
  });
}

export const timePickerPlatform: TimePickerPlatform = {
  style: Platform.OS === 'android' ? 'dialog' : 'inline',
  openDialog: Platform.OS === 'android' ? openAndroidDialog : () => Promise.resolve(null),
  TimeWheel: Platform.OS === 'android' ? null : IosTimeWheel,
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? null,
};
