import type { DatePickerPlatform } from './types';
import { WebDateWheel } from './webDateWheel';

export type { DatePickerPlatform, DateWheelProps, SystemPickerOptions } from './types';

/** Browsers have no wheel of their own: the app draws one in its sheet. */
export const datePicker: DatePickerPlatform = { Wheel: WebDateWheel };
