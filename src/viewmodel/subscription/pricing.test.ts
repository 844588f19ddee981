import { Category } from '../../core/models/category';
import {
  couponDiscountFor,
  currencyFlag,
  gatewayAmount,
  gatewayCurrency,
  maxRedeemFor,
  money,
  orderArguments,
  priceOf,
  receiptRows,
  redeemDiscountFor,
  redeemPointsFor,
  summaryRows,
} from './pricing';

const plan = (json: object = {}) =>
  Category.fromJson({
    id: 5,
    name: 'Class 5',
    payPrice: 1000,
    price: 1500,
    payUSD: 20,
    USD: 30,
    igstPer: 18,
    cgstPer: 9,
    sgstPer: 9,
    redeemPoints: 100,
    redeemper: 10,
    ...json,
  });

const rows = (input: Partial<Parameters<typeof summaryRows>[0]> = {}) =>
  Object.fromEntries(
    summaryRows({
      plan: plan(),
      currency: 'INR',
      couponDiscount: 0,
      redeemDiscount: 0,
      stateName: 'Maharashtra',
      couponShown: false,
      ...input,
    }).map((r) => [r.label, r.amount]),
  );

describe('checkout summary', () => {
  it('prices rupees with IGST 18: ₹ 1,180', () => {
    expect(rows()).toEqual({
      'Subscription Price': '₹ 1000.00',
      'Subscription Price after Discount': '₹ 1000.00',
      'IGST (18%)': '₹ 180.00',
      'Total Amount': '₹ 1,180',
    });
  });

  it('takes a 10 % coupon off the base price: " - ₹ 100", 900.00, 162.00, 1062', () => {
    const couponDiscount = couponDiscountFor(plan(), 'INR', '10');
    expect(couponDiscount).toBe(100);
    expect(rows({ couponDiscount, couponShown: true })).toEqual({
      'Subscription Price': '₹ 1000.00',
      'Coupon Discount': ' - ₹ 100',
      'Subscription Price after Discount': '₹ 900.00',
      'IGST (18%)': '₹ 162.00',
      'Total Amount': '₹ 1,062',
    });
  });

  it('keeps the coupon row at zero after "Remove"', () => {
    expect(rows({ couponShown: true })['Coupon Discount']).toBe(' - ₹ 0');
  });

  it.each(['Tamil Nadu', 'tamil nadu', 'TamilNadu', ' TAMIL  NADU '])(
    'shows CGST and SGST for %j and still adds IGST to the total',
    (stateName) => {
      const r = rows({ stateName });
      expect(r['CGST (9%)']).toBe('₹ 90.00');
      expect(r['SGST (9%)']).toBe('₹ 90.00');
      expect(r['IGST (18%)']).toBeUndefined();
      expect(r['Total Amount']).toBe('₹ 1,180');
    },
  );

  it.each([
    [99.5, 100],
    [99.49, 99],
    [0.5, 1],
  ])('rounds a subtotal of %d without tax to a total of %d', (subtotal, total) => {
    const p = plan({ payPrice: 1000, igstPer: 0 });
    expect(priceOf({ plan: p, currency: 'INR', couponDiscount: 1000 - subtotal, redeemDiscount: 0 }).total).toBe(total);
  });

  it('prices dollars: redeemper 10 gives Maximum 140, "- $2.00", $ 18.00, no tax, $18', () => {
    const p = plan();
    expect(maxRedeemFor(p, 'USD')).toBe(140);
    const points = redeemPointsFor(p, 'USD', 500, 0);
    expect(points).toBe(140);
    const redeemDiscount = redeemDiscountFor(points, 'USD');
    expect(rows({ currency: 'USD', redeemDiscount })).toEqual({
      'Subscription Price': '$20',
      'Redeem Discount': '- $2.00',
      'Subscription Price after Discount': '$ 18.00',
      'IGST (0%)': '$0.00',
      'Total Amount': '$18',
    });
    expect(priceOf({ plan: p, currency: 'USD', couponDiscount: 0, redeemDiscount }).total).toBe(18);
  });

  it.each(['USD', 'inr', '', 'EUR'])('prices %j in dollars and charges "USD" with flag 0', (currency) => {
    expect(rows({ currency })['Subscription Price']).toBe('$20');
    expect(gatewayCurrency(currency)).toBe('USD');
    expect(currencyFlag(currency)).toBe(0);
  });

  it('charges exactly "INR" in rupees with flag 1', () => {
    expect(gatewayCurrency('INR')).toBe('INR');
    expect(currencyFlag('INR')).toBe(1);
  });
});

describe('credit cash', () => {
  it.each([
    ['a balance under the limit is used whole', 50, 0, 50],
    ['the plan caps the balance', 500, 0, 100],
    ['no balance', 0, 0, 0],
    // A 95 % coupon leaves ₹ 50: credit cash covers no more than that.
    ['the coupon leaves less than the limit', 500, 950, 50],
  ])('rupees: %s', (_name, userPoints, couponDiscount, used) => {
    expect(redeemPointsFor(plan(), 'INR', userPoints, couponDiscount)).toBe(used);
  });

  it('a plan without a limit takes none', () => {
    expect(redeemPointsFor(plan({ redeemPoints: 0 }), 'INR', 500, 0)).toBe(0);
  });

  it('dollars: the limit is cut to whole credit cash', () => {
    // 12 × 70 / 100 × 15 = 126
    const p = plan({ payUSD: 12, redeemper: 15 });
    expect(maxRedeemFor(p, 'USD')).toBeCloseTo(126);
    expect(redeemPointsFor(p, 'USD', 1000, 0)).toBe(126);
  });

  it('a coupon and credit cash together never take the total below zero', () => {
    const p = plan({ redeemPoints: 1000 });
    const couponDiscount = couponDiscountFor(p, 'INR', '150');
    expect(couponDiscount).toBe(1000);
    const points = redeemPointsFor(p, 'INR', 1000, couponDiscount);
    expect(points).toBe(0);
    const price = priceOf({ plan: p, currency: 'INR', couponDiscount, redeemDiscount: 500 });
    expect(price.subtotal).toBe(0);
    expect(price.total).toBe(0);
  });
});

describe('money texts', () => {
  it.each([
    [1234.5, '1,234'],
    [999.996, '1,000'],
    [999, '999'],
    [12345, '12,345'],
    [0, '0'],
    [1234567.891, '1,234,567'],
  ])('money(%d) is %j', (x, text) => {
    expect(money(x)).toBe(text);
  });
});

describe('what the order and the gateway are sent', () => {
  it.each([
    [5, 500],
    [18, 1800],
    [1180, 118000],
  ])('a total of %d goes to the gateway as %d', (total, amount) => {
    expect(gatewayAmount(total)).toBe(amount);
  });

  const order = (o: Partial<Parameters<typeof orderArguments>[0]>) =>
    orderArguments({
      plan: plan(),
      currency: 'INR',
      couponText: '',
      couponDiscount: 0,
      redeemPoint: 0,
      studentId: 1,
      total: 1180,
      ...o,
    });

  it('a coupon discount of 99.9 is sent cut to 99', () => {
    const couponDiscount = couponDiscountFor(plan({ payPrice: 999 }), 'INR', '10');
    expect(couponDiscount).toBeCloseTo(99.9);
    expect(order({ couponText: 'WELCOME10', couponDiscount })).toEqual([5, 1180, 'WELCOME10', 0, 99, 1, 1]);
  });

  it('a coupon typed but not applied is sent with a coupon price of 0', () => {
    expect(order({ couponText: 'NOSUCH' })).toEqual([5, 1180, 'NOSUCH', 0, 0, 1, 1]);
  });

  it('dollars go with flag 0 and the credit cash used', () => {
    expect(order({ currency: 'USD', redeemPoint: 140, total: 18 })).toEqual([5, 18, '', 140, 0, 1, 0]);
  });
});

describe('receipt rows', () => {
  const figures = { totalAmount: 12345, subTotal: 1046.6101, cgst: 94.19, sgst: 94.19, igst: 188.39 };
  const receipt = (currency: string, stateName: string) =>
    Object.fromEntries(receiptRows(plan(), currency, stateName, figures).map((r) => [r.label, r.amount]));

  it('rupees outside Tamil Nadu: IGST, two blanks before the grouped total', () => {
    expect(receipt('INR', 'Kerala')).toEqual({
      'Sub Total': '₹ 1046.61',
      'IGST (18%)': '₹ 188.39',
      'Total Amount': '₹  12,345',
    });
  });

  it('rupees in Tamil Nadu: CGST and SGST', () => {
    expect(receipt('INR', 'tamil nadu')).toMatchObject({ 'CGST (9%)': '₹ 94.19', 'SGST (9%)': '₹ 94.19' });
  });

  it.each(['USD', ''])('%j: dollars and "IGST (0%)" with a bare 0.00', (currency) => {
    expect(receipt(currency, 'Tamil Nadu')).toEqual({
      'Sub Total': '$ 1046.61',
      'IGST (0%)': '0.00',
      'Total Amount': '$  12,345',
    });
  });
});
