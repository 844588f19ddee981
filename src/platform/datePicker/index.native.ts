import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';
import type { DatePickerPlatform, DateWheelProps, SystemPickerOptions } from './types';

export type { DatePickerPlatform, DateWheelProps, SystemPickerOptions } from './types';

/** iOS: the system's own spinner wheel inside the app's sheet. */
function IosWheel({ value, minimumDate, maximumDate, onChange }: DateWheelProps) {
  return React.createElement(DateTimePicker, {
    value,
    mode: 'date',
    display: 'spinner',
    locale: 'en',
    themeVariant: 'light',
    minimumDate,
    maximumDate,
    onChange: (_e: unknown, date?: Date) => {
      if (date) onChange(date);
    },
  });
}

/** Android: the system's spinner dialog with its own confirm and cancel. */
function openAndroidPicker({ value, minimumDate, maximumDate }: SystemPickerOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'spinner',
      minimumDate,
      maximumDate,
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });
}

export const datePicker: DatePickerPlatform = {
  Wheel: IosWheel,
  openSystemPicker: Platform.OS === 'android' ? openAndroidPicker : undefined,
};
