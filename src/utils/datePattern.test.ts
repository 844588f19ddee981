import { formatDateText } from './datePattern';

describe('formatDateText', () => {
  it.each([
    ['2021-01-05 10:30:00', 'dd-MMM-yyyy', '05-Jan-2021'],
    ['2021-01-05 10:00:00', 'dd MMM, yyyy', '05 Jan, 2021'],
    ['2021-01-07 17:30:00', 'dd MMM, yy', '07 Jan, 21'],
    ['2021-01-07 17:30:00', 'hh:mm a', '05:30 PM'],
    ['2021-01-05 10:00:00', 'hh:mm a', '10:00 AM'],
    ['2021-12-31 00:15:00', 'hh:mm a', '12:15 AM'],
    ['2021-12-31 12:00:00', 'hh:mm a', '12:00 PM'],
    ['2021-12-31T23:59:59', 'dd MMM yyyy HH:mm', '31 Dec 2021 23:59'],
    ['2021-01-05', 'dd-MMM-yyyy hh:mm a', '05-Jan-2021 12:00 AM'],
    ['2007-09-03 08:05:00', 'dd MMM, yy', '03 Sep, 07'],
    ['soon', 'dd-MMM-yyyy', 'soon'],
    ['2021-13-01 10:00:00', 'dd-MMM-yyyy', '2021-13-01 10:00:00'],
    [undefined, 'dd-MMM-yyyy', ''],
  ])('%p as %p is %p', (text, pattern, shown) => {
    expect(formatDateText(text, pattern)).toBe(shown);
  });
});
