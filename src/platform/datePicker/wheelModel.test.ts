import { clampDate, wheelColumns, withColumn } from './wheelModel';

const min = new Date(1900, 0, 1);
const max = new Date(2026, 0, 1);
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('date wheel limits', () => {
  it.each([
    ['a date later in the upper year', new Date(2026, 5, 15), [2026, 1, 1]],
    ['a date after the upper year', new Date(2030, 2, 3), [2026, 1, 1]],
    ['a date before 1900', new Date(1899, 11, 31), [1900, 1, 1]],
    ['a date inside', new Date(2012, 2, 7, 15, 30), [2012, 3, 7]],
  ])('clamps %s', (_name, date, expected) => {
    expect(ymd(clampDate(date, min, max))).toEqual(expected);
  });

  it('offers only 1 January in the upper year', () => {
    const cols = wheelColumns(new Date(2026, 0, 1), min, max);
    expect(cols.months).toEqual([0]);
    expect(cols.days).toEqual([1]);
    expect(cols.years[0]).toBe(1900);
    expect(cols.years[cols.years.length - 1]).toBe(2026);
  });

  it.each([
    [new Date(2012, 1, 10), 29],
    [new Date(2011, 1, 10), 28],
    [new Date(1995, 0, 1), 31],
  ])('offers every day of the month of %s', (date, lastDay) => {
    const cols = wheelColumns(date, min, max);
    expect(cols.months).toHaveLength(12);
    expect(cols.days[cols.days.length - 1]).toBe(lastDay);
  });

  it.each([
    ['month', new Date(2012, 2, 31), 1, [2012, 2, 29]],
    ['year', new Date(2012, 1, 29), 2011, [2011, 2, 28]],
    ['year', new Date(1995, 7, 20), 2026, [2026, 1, 1]],
    ['day', new Date(1995, 0, 1), 14, [1995, 1, 14]],
  ] as const)('moving the %s keeps the date valid and inside the limits', (column, from, choice, expected) => {
    expect(ymd(withColumn(from, column, choice, min, max))).toEqual(expected);
  });
});
