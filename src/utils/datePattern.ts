// Dates of backend texts ("2021-01-05 10:30:00") written in a pattern, as the calendar and
// clock in the text say: no time-zone conversion.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function partsOf(text: string): Parts | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * `text` written with `pattern` (tokens dd, MMM, yyyy, yy, hh, HH, mm, a; anything else is
 * copied); a text that is not a date comes back unchanged.
 */
export function formatDateText(text: string | undefined, pattern: string): string {
  if (text === undefined) return '';
  const p = partsOf(text);
  if (!p) return text;
  const hour12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return pattern.replace(/yyyy|yy|MMM|dd|hh|HH|mm|a/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(p.year).padStart(4, '0');
      case 'yy':
        return two(p.year % 100);
      case 'MMM':
        return MONTHS[p.month - 1];
      case 'dd':
        return two(p.day);
      case 'hh':
        return two(hour12);
      case 'HH':
        return two(p.hour);
      case 'mm':
        return two(p.minute);
      default:
        return p.hour < 12 ? 'AM' : 'PM';
    }
  });
}
