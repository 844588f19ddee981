import type { Category } from '../../core/models/category';

// The checkout's arithmetic and the money texts of the checkout and the receipt. Pure, so
// the screens only show what these answer.

/** Credit cash counted to one dollar. */
export const CREDIT_PER_USD = 70;

/** Only exactly "INR" prices in rupees; every other stored code, the empty one too, in dollars. */
export function isRupees(currency: string): boolean {
  return currency === 'INR';
}

/** The currency the gateway charges in, always the one the prices are shown in. */
export function gatewayCurrency(currency: string): 'INR' | 'USD' {
  return isRupees(currency) ? 'INR' : 'USD';
}

/** The backend's currency flag: 1 for rupees, 0 for dollars. */
export function currencyFlag(currency: string): number {
  return isRupees(currency) ? 1 : 0;
}

function currencySymbol(currency: string): string {
  return isRupees(currency) ? '₹' : '$';
}

/** Whether the struck-through former price and the offer line show. */
export function offerApplies(plan: Category, currency: string): boolean {
  return isRupees(currency) ? (plan.salesPriceActive ?? 0) !== 0 : (plan.payUSDActive ?? 0) !== 0;
}

/** The price to pay and the former price, as the plan card writes them. */
export function planPrices(plan: Category, currency: string): { pay: string; former: string } {
  const symbol = currencySymbol(currency);
  return isRupees(currency)
    ? { pay: `${symbol}${plan.payPrice ?? 0}`, former: `${symbol}${plan.price ?? 0}` }
    : { pay: `${symbol}${plan.payUSD ?? 0}`, former: `${symbol}${plan.USD ?? 0}` };
}

function basePrice(plan: Category, currency: string): number {
  return (isRupees(currency) ? plan.payPrice : plan.payUSD) ?? 0;
}

/** The most credit cash this plan takes: the plan's own limit in rupees, a share of the dollar price otherwise. */
export function maxRedeemFor(plan: Category, currency: string): number {
  if (isRupees(currency)) return plan.redeemPoints ?? 0;
  return (((plan.payUSD ?? 0) * CREDIT_PER_USD) / 100) * (plan.redeemper ?? 0);
}

/** The coupon's share of the base price, never more than the base price. */
export function couponDiscountFor(plan: Category, currency: string, percentage: string | undefined): number {
  const share = Number(percentage);
  if (!Number.isFinite(share) || share <= 0) return 0;
  const base = basePrice(plan, currency);
  return Math.min(base, (base / 100) * share);
}

/** Credit cash worth `amount` of the currency, cut to whole credit cash. */
function pointsWorth(amount: number, currency: string): number {
  return Math.max(0, Math.floor(isRupees(currency) ? amount : amount * CREDIT_PER_USD + 1e-9));
}

export function redeemDiscountFor(points: number, currency: string): number {
  return isRupees(currency) ? points : points / CREDIT_PER_USD;
}

/**
 * The credit cash that "Redeem" uses: the balance up to the plan's limit, and never more
 * than the price left after the coupon, so the two together never pass the base price.
 */
export function redeemPointsFor(plan: Category, currency: string, userPoints: number, couponDiscount: number): number {
  const max = maxRedeemFor(plan, currency);
  const wanted = userPoints <= max ? userPoints : Math.trunc(max);
  const left = pointsWorth(basePrice(plan, currency) - couponDiscount, currency);
  return Math.max(0, Math.min(wanted, left));
}

/** Half away from zero, like the checkout's whole total. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Two decimals in the en_US style, then cut before the point: 1234.5 → "1,234", 999.996 → "1,000". */
export function money(x: number): string {
  const text = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(x);
  return text.slice(0, text.indexOf('.'));
}

function isTamilNadu(stateName: string): boolean {
  return stateName.replace(/\s+/g, '').toLowerCase() === 'tamilnadu';
}

export interface PriceInput {
  plan: Category;
  currency: string;
  couponDiscount: number;
  redeemDiscount: number;
}

export interface Price {
  base: number;
  /** After the coupon and credit cash, before tax; never below zero. */
  subtotal: number;
  tax: number;
  /** The whole amount charged. */
  total: number;
  cgst: number;
  sgst: number;
  igst: number;
}

export function priceOf({ plan, currency, couponDiscount, redeemDiscount }: PriceInput): Price {
  const base = basePrice(plan, currency);
  const subtotal = Math.max(0, base - (couponDiscount + redeemDiscount));
  const share = (per: number | undefined) => (subtotal / 100) * (per ?? 0);
  const igst = share(plan.igstPer);
  const tax = isRupees(currency) ? igst : 0;
  return {
    base,
    subtotal,
    tax,
    total: roundHalfAway(subtotal + tax),
    cgst: share(plan.cgstPer),
    sgst: share(plan.sgstPer),
    igst,
  };
}

/** The gateway's amount: the total in the currency's smallest unit. */
export function gatewayAmount(total: number): number {
  return Math.round(total * 100);
}

export interface SummaryRow {
  label: string;
  amount: string;
  bold?: boolean;
}

/** The tax rows: CGST and SGST in Tamil Nadu, IGST elsewhere, none charged in dollars. */
function taxRows(plan: Category, currency: string, stateName: string, price: Price, receipt: boolean): SummaryRow[] {
  if (!isRupees(currency)) return [{ label: 'IGST (0%)', amount: receipt ? '0.00' : '$0.00' }];
  if (isTamilNadu(stateName)) {
    return [
      { label: `CGST (${plan.cgstPer ?? 0}%)`, amount: `₹ ${price.cgst.toFixed(2)}` },
      { label: `SGST (${plan.sgstPer ?? 0}%)`, amount: `₹ ${price.sgst.toFixed(2)}` },
    ];
  }
  return [{ label: `IGST (${plan.igstPer ?? 0}%)`, amount: `₹ ${price.igst.toFixed(2)}` }];
}

export interface SummaryInput extends PriceInput {
  stateName: string;
  /** A coupon was applied at some point: its row stays, at zero after "Remove". */
  couponShown: boolean;
}

/** The checkout's summary rows, in order. */
export function summaryRows(input: SummaryInput): SummaryRow[] {
  const { plan, currency, couponDiscount, redeemDiscount, stateName, couponShown } = input;
  const price = priceOf(input);
  const inr = isRupees(currency);
  const rows: SummaryRow[] = [
    {
      label: 'Subscription Price',
      amount: inr ? `₹ ${(plan.payPrice ?? 0).toFixed(2)}` : `$${money(plan.payUSD ?? 0)}`,
    },
  ];
  if (couponShown) {
    rows.push({
      label: 'Coupon Discount',
      amount: inr ? ` - ₹ ${money(couponDiscount)}` : `- $${money(couponDiscount)}`,
    });
  }
  if (redeemDiscount !== 0) {
    rows.push({
      label: 'Redeem Discount',
      amount: inr ? `- ₹ ${money(redeemDiscount)}` : `- $${redeemDiscount.toFixed(2)}`,
    });
  }
  rows.push({
    label: 'Subscription Price after Discount',
    amount: `${currencySymbol(currency)} ${price.subtotal.toFixed(2)}`,
    bold: true,
  });
  rows.push(...taxRows(plan, currency, stateName, price, false));
  rows.push({ label: 'Total Amount', amount: `${inr ? '₹ ' : '$'}${money(price.total)}`, bold: true });
  return rows;
}

export interface ReceiptFigures {
  totalAmount: number;
  subTotal: number;
  cgst: number;
  sgst: number;
  igst: number;
}

/** The receipt's rows: it shows the checkout's figures and works nothing out. */
export function receiptRows(plan: Category, currency: string, stateName: string, r: ReceiptFigures): SummaryRow[] {
  const symbol = currencySymbol(currency);
  const price: Price = {
    base: 0,
    subtotal: r.subTotal,
    tax: 0,
    total: r.totalAmount,
    cgst: r.cgst,
    sgst: r.sgst,
    igst: r.igst,
  };
  return [
    { label: 'Sub Total', amount: `${symbol} ${r.subTotal.toFixed(2)}` },
    ...taxRows(plan, currency, stateName, price, true),
    { label: 'Total Amount', amount: `${symbol}  ${money(r.totalAmount)}`, bold: true },
  ];
}

export interface OrderInput {
  plan: Category;
  currency: string;
  /** The coupon field as it stands: a code typed but never applied goes too, at price 0. */
  couponText: string;
  couponDiscount: number;
  redeemPoint: number;
  studentId: number;
  total: number;
}

/** The order request's values, in the order `API.addPayment` takes them. */
export function orderArguments(o: OrderInput): [number, number, string, number, number, number, number] {
  return [
    o.plan.id ?? 0,
    o.total,
    o.couponText,
    o.redeemPoint,
    Math.trunc(o.couponDiscount),
    o.studentId,
    currencyFlag(o.currency),
  ];
}
