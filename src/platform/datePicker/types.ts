import type React from 'react';

export interface DateWheelProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
}

export interface SystemPickerOptions {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/** What the date field needs of the platform: a wheel for its sheet, or the system's own dialog. */
export interface DatePickerPlatform {
  Wheel: React.ComponentType<DateWheelProps>;
  /** Where the system shows its own picker dialog (Android); resolves with the date or nothing. */
  openSystemPicker?: (options: SystemPickerOptions) => Promise<Date | undefined>;
}

/** What both sides export. */
export interface DatePickerSeam {
  datePicker: DatePickerPlatform;
}
