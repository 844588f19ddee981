// How amounts are written on the price lines, the receipt and the histories.

/** Digits of a whole number with "," between groups of three, counted from the right. */
function grouped(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount rounded to cents, then shown without them: 1234.5 → "1,234", 999.996 → "1,000".
 * Rounding to cents first means 999.996 reaches the next whole number, as the written form
 * with two decimals would.
 */
export function moneyForm(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const cents = Math.round(Math.abs(amount) * 100);
  const whole = Math.floor(cents / 100);
  return (amount < 0 && whole > 0 ? '-' : '') + grouped(whole);
}

/** An amount with exactly two decimals and no grouping: 2 → "2.00", 1234.5 → "1234.50". */
export function centsForm(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const cents = Math.round(Math.abs(amount) * 100);
  const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  return amount < 0 && cents > 0 ? '-' + text : text;
}
