/** A calendar date as "dd-MM-yyyy", the form dates of birth travel and are stored in. */
export function formatDob(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A whole number as typed (an optional sign and digits only), else nothing. */
export function parseWholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The date of a "dd-MM-yyyy" text; days and months beyond their range roll over as
 * calendar arithmetic does (31-02-2010 is 3 March 2010). Anything but three numbers gives nothing.
 */
export function parseDob(text: string): Date | undefined {
  const parts = text.split('-');
  if (parts.length !== 3) return undefined;
  const [day, month, year] = parts.map(parseWholeNumber);
  if (day === undefined || month === undefined || year === undefined) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}
