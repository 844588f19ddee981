import { Category, CategoryList } from '../../core/models/category';
import type { SubscriptionPaymentResult } from '../../core/models/subscriptionPaymentResult';
import type { PendingPurchase } from '../../repo/purchaseRepo';
import { PlanPageModel, type PlanPageDeps } from './planPageModel';

const props = { subMainCatId: 151, topicId: 1, videoId: 12 };
const classes = CategoryList.fromJson([
  { id: 4, name: 'Junior' },
  { id: 5, name: 'Senior', price: 100 },
]);

const paid = (catId: number, paymentId = 'pay_1'): PendingPurchase => ({
  catId,
  orderId: 'order_1',
  paymentId,
  amount: 118,
  currency: 'INR',
  planName: 'Senior',
  captured: true,
  subTotal: 100,
  studentName: 'Asha',
});

function setUp(over: Partial<PlanPageDeps> = {}) {
  const purchased = new Set<(p: PendingPurchase) => void>();
  let checkoutAnswer: (r: SubscriptionPaymentResult | undefined) => void = () => undefined;
  const deps = {
    getUserPoint: jest.fn(async () => ({ points: 40 })),
    getCategory: jest.fn(async () => classes),
    classId: () => 5,
    info: jest.fn(),
    onPurchased: jest.fn((l: (p: PendingPurchase) => void) => {
      purchased.add(l);
      return () => purchased.delete(l);
    }),
    claim: jest.fn(),
    userName: () => 'Parent',
    resetPlayer: jest.fn(),
    pausePlayer: jest.fn(),
    recheckBuffering: jest.fn(),
    openCheckout: jest.fn(
      () => new Promise<SubscriptionPaymentResult | undefined>((resolve) => (checkoutAnswer = resolve)),
    ),
    openReceipt: jest.fn(async () => undefined as unknown),
    pop: jest.fn(),
    ...over,
  };
  const model = new PlanPageModel(props, deps);
  const deliver = (p: PendingPurchase) => [...purchased].forEach((l) => l(p));
  return { model, deps, deliver, purchased, answerCheckout: (r?: SubscriptionPaymentResult) => checkoutAnswer(r) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PlanPageModel', () => {
  it.each([
    ['the stored class is listed', classes, 5, 'shown'],
    ['the stored class is missing', classes, 9, 'failed'],
    ['the answer was empty', null, 5, 'failed'],
  ] as const)('loads the plan: %s', async (_, answer, classId, state) => {
    const { model, deps } = setUp({ getCategory: async () => answer, classId: () => classId });
    model.start();
    expect(deps.resetPlayer).toHaveBeenCalledTimes(1);
    expect(model.load.state).toBe('loading');
    await settle();
    expect(model.load.state).toBe(state);
    expect(deps.info).not.toHaveBeenCalled();
  });

  it('says a broken load once, and Retry loads again', async () => {
    const getCategory = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(classes);
    const { model, deps } = setUp({ getCategory });
    model.start();
    await settle();
    expect(model.load.state).toBe('failed');
    expect(deps.info).toHaveBeenCalledTimes(1);
    await model.getData();
    expect(model.load).toEqual({ state: 'shown', plan: classes.list[1] });
  });

  it('hands the checkout the credit known by then, and after a purchase shows one receipt', async () => {
    const { model, deps, answerCheckout, deliver } = setUp({ openReceipt: jest.fn(async () => 'toLesson') });
    model.start();
    await settle();
    const plan = (model.load as { plan: Category }).plan;
    const done = model.openCheckout(plan);
    expect(deps.pausePlayer).toHaveBeenCalled();
    expect(deps.openCheckout).toHaveBeenCalledWith(plan, 40);
    // The checkout's own payment reports while it is open: the checkout shows that receipt.
    deliver(paid(5));
    expect(deps.claim).not.toHaveBeenCalled();
    answerCheckout({ orderId: 'order_1' } as SubscriptionPaymentResult);
    await done;
    expect(model.purchased).toBe(true);
    expect(deps.openReceipt).toHaveBeenCalledTimes(1);
    expect(deps.openReceipt).toHaveBeenCalledWith({ ...props, plan, paid: { orderId: 'order_1' } });
    expect(deps.pop).toHaveBeenCalledWith('toLesson');
  });

  it('a closed checkout without a purchase asks the promo for its play control again', async () => {
    const { model, deps, answerCheckout } = setUp();
    model.start();
    await settle();
    const done = model.openCheckout((model.load as { plan: Category }).plan);
    answerCheckout(undefined);
    await done;
    expect(deps.recheckBuffering).toHaveBeenCalledTimes(1);
    expect(deps.openReceipt).not.toHaveBeenCalled();
  });

  it("a payment of this class confirmed elsewhere shows its receipt once; another class's is not its business", async () => {
    const { model, deps, deliver } = setUp();
    model.start();
    await settle();
    deliver(paid(4, 'pay_other'));
    expect(deps.claim).not.toHaveBeenCalled();
    deliver(paid(5, 'pay_1'));
    deliver(paid(5, 'pay_2'));
    await settle();
    expect(deps.claim).toHaveBeenCalledWith('pay_1');
    expect(deps.openReceipt).toHaveBeenCalledTimes(1);
    expect(model.purchased).toBe(true);
  });

  it('listens for purchases only while a plan shows and until the page is gone', async () => {
    const { model, purchased } = setUp();
    model.start();
    expect(purchased.size).toBe(0);
    await settle();
    expect(purchased.size).toBe(1);
    void model.getData();
    expect(purchased.size).toBe(0);
    await settle();
    expect(purchased.size).toBe(1);
    model.dispose();
    expect(purchased.size).toBe(0);
  });
});
