import { createPaymentCheckout } from './index.native';
import type { CheckoutOptions } from './types';

jest.mock('react-native-razorpay', () => {
  const state: { outcome?: { ok: boolean; answer: unknown }; wallet?: (a: unknown) => void } = {};
  return {
    __state: state,
    __esModule: true,
    default: {
      open: jest.fn(() =>
        !state.outcome
          ? new Promise(() => undefined)
          : state.outcome!.ok
            ? Promise.resolve(state.outcome!.answer)
            : Promise.reject(state.outcome!.answer),
      ),
      onExternalWalletSelection: jest.fn((fn: (a: unknown) => void) => (state.wallet = fn)),
    },
  };
});

const lib = jest.requireMock('react-native-razorpay') as {
  __state: { outcome?: { ok: boolean; answer: unknown }; wallet?: (a: unknown) => void };
  default: { open: jest.Mock };
};

const options: CheckoutOptions = {
  key: 'rzp_test',
  amount: 118000,
  name: 'Tobli Course',
  description: 'Class 5',
  currency: 'INR',
  prefill: { contact: '+919876543210', email: 'a@b.c' },
  readonly: { email: true, contact: true },
};

function checkout() {
  const c = createPaymentCheckout();
  const seen: string[] = [];
  c.on('payment.success', (p) => seen.push(`success ${p.paymentId}`));
  c.on('payment.error', (p) => seen.push(`error ${p.message}`));
  c.on('payment.external_wallet', (p) => seen.push(`wallet ${p.wallet}`));
  return { c, seen };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('device payment checkout', () => {
  it.each([
    ['a payment', { ok: true, answer: { razorpay_payment_id: 'pay_1' } }, 'success pay_1'],
    [
      'a failure with its description',
      { ok: false, answer: { code: 2, description: 'Card declined' } },
      'error Card declined',
    ],
    ['a failure without one', { ok: false, answer: {} }, 'error Payment failed'],
  ])('reports %s once', async (_name, outcome, event) => {
    lib.__state.outcome = outcome;
    const { c, seen } = checkout();
    await c.open(options);
    await settle();
    expect(seen).toEqual([event]);
    expect(lib.default.open).toHaveBeenLastCalledWith(options);
  });

  it('reports the outside wallet', async () => {
    lib.__state.outcome = undefined;
    const { c, seen } = checkout();
    await c.open(options);
    lib.__state.wallet!({ external_wallet: 'paytm' });
    await settle();
    expect(seen).toEqual(['wallet paytm']);
  });

  it('a second handler for an event replaces the first', async () => {
    lib.__state.outcome = { ok: true, answer: { razorpay_payment_id: 'pay_2' } };
    const c = createPaymentCheckout();
    const first = jest.fn();
    const second = jest.fn();
    c.on('payment.success', first);
    c.on('payment.success', second);
    await c.open(options);
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
