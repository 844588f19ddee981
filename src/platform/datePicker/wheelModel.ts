// The date wheel's arithmetic: which months and days a year offers within the bounds.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function dayStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** `d` moved inside [min, max], compared by calendar day. */
export function clampDate(d: Date, min: Date, max: Date): Date {
  const day = dayStart(d);
  if (day < dayStart(min)) return dayStart(min);
  if (day > dayStart(max)) return dayStart(max);
  return day;
}

export interface WheelColumns {
  years: number[];
  /** Month numbers, 0 for January. */
  months: number[];
  days: number[];
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** The choices of each column for the date `value` (already clamped). */
export function wheelColumns(value: Date, min: Date, max: Date): WheelColumns {
  const y = value.getFullYear();
  const m = value.getMonth();
  const years = range(min.getFullYear(), max.getFullYear());
  const firstMonth = y === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = y === max.getFullYear() ? max.getMonth() : 11;
  const months = range(firstMonth, lastMonth);
  const firstDay = y === min.getFullYear() && m === min.getMonth() ? min.getDate() : 1;
  const lastDay = y === max.getFullYear() && m === max.getMonth() ? max.getDate() : daysInMonth(y, m);
  return { years, months, days: range(firstDay, lastDay) };
}

/**
 * The date after one column moved: the other columns keep their choice where they can
 * (31 March moved to February becomes the month's last day), then the bounds apply.
 */
export function withColumn(value: Date, column: 'year' | 'month' | 'day', choice: number, min: Date, max: Date): Date {
  let y = value.getFullYear();
  let m = value.getMonth();
  let d = value.getDate();
  if (column === 'year') y = choice;
  else if (column === 'month') m = choice;
  else d = choice;
  d = Math.min(d, daysInMonth(y, m));
  return clampDate(new Date(y, m, d), min, max);
}
