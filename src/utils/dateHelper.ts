import { formatDistance, isValid, parse } from 'date-fns';

/**
 * Relative time ("5 minutes ago") for time stamps at most 5 whole days old, else the
 * text as given. A time stamp that isn't "yyyy-MM-dd HH:mm:ss" is shown as given.
 */
export function getDate(text: string, now: Date = new Date()): string {
  const t = parse(text, 'yyyy-MM-dd HH:mm:ss', now);
  if (!isValid(t)) return text;
  const days = Math.trunc((now.getTime() - t.getTime()) / 86_400_000);
  if (days > 5) return text;
  return formatDistance(t, now, { addSuffix: true });
}
