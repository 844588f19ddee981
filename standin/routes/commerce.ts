import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import reference from '../seed/reference.json';
import accountsSeed from '../seed/accounts.json';
import { planDefaults } from '../content';
import { nowText, type Backend, type Order, type Parent } from '../state';
import { bodyOf, int, pageOf, pageParam, refuse, requireFields, requireParent, text } from './common';
import { classJson } from './content';
import { checkoutScript } from './checkoutScript';

const CREDIT_PER_PAGE = 10;
/** Credit cash counted to one dollar. */
const CREDIT_PER_USD = 70;

type Coupon = (typeof reference.coupons)[number] & { classes?: number[]; reason?: string };

function findCoupon(code: string): Coupon | undefined {
  const c = code.trim().toUpperCase();
  return (reference.coupons as Coupon[]).find((x) => x.code === c);
}

/** Why a coupon does not apply to a class, or undefined when it does. */
function couponProblem(coupon: Coupon | undefined, classId: number, className: string): string | undefined {
  if (!coupon) return 'Invalid coupon code.';
  if (!coupon.valid) return coupon.reason ?? 'This coupon is no longer valid.';
  if (coupon.classes && !coupon.classes.includes(classId)) return `This coupon is not valid for ${className}.`;
  return undefined;
}

const ref = (prefix: string) => `${prefix}_${randomBytes(7).toString('base64url').replace(/[-_]/g, 'x')}`;

export function registerCommerceRoutes(app: FastifyInstance, backend: Backend): void {
  const content = backend.content;
  const authed =
    (handler: (parent: Parent, req: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const parent = requireParent(backend, req, reply);
      if (!parent) return reply;
      return handler(parent, req, reply);
    };

  app.post(
    '/api/vod/coupon',
    authed((_parent, req, reply) => {
      const f = requireFields(reply, bodyOf(req), ['catId', 'couponCode']);
      if (!f) return reply;
      const cls = content.classes.get(int(f.catId) ?? -1);
      if (!cls) return refuse('Please choose a class.');
      if (!f.couponCode.trim()) return refuse('Please enter a coupon code.');
      const coupon = findCoupon(f.couponCode);
      const problem = couponProblem(coupon, cls.id, cls.name);
      if (problem) return refuse(problem);
      return {
        status: true,
        message: `Coupon ${coupon!.code} applied`,
        type: coupon!.type,
        percentage: coupon!.percentage,
      };
    }),
  );

  app.post(
    '/api/vod/plansubscribe',
    authed((parent, req, reply) => {
      const body = bodyOf(req);
      const f = requireFields(reply, body, ['catId', 'amount', 'studentId', 'currency']);
      if (!f) return reply;
      const cls = content.classes.get(int(f.catId) ?? -1);
      if (!cls) return refuse('Please choose a class.');
      const student = backend.studentOf(parent, int(f.studentId) ?? -1);
      if (!student) return refuse('Please choose a student first.');
      if (backend.activeSubscription(student.id, cls.id))
        return refuse(`${student.name} is already subscribed to ${cls.name}.`);
      const amount = int(f.amount);
      if (amount === undefined || amount < 1) return refuse('The amount to pay is not valid.');
      const currency = f.currency === '1' ? 'INR' : 'USD';
      const price = currency === 'INR' ? cls.payPrice : cls.payUSD;
      const redeem = int(text(body, 'reedemPoint') ?? '0') ?? -1;
      const couponPrice = int(text(body, 'couponPrice') ?? '0') ?? -1;
      const couponcode = text(body, 'couponcode') ?? '';
      if (redeem < 0 || couponPrice < 0) return refuse('The discount is not valid.');
      if (redeem > backend.balance(parent)) return refuse('You do not have enough credit cash.');
      const redeemCap =
        currency === 'INR'
          ? planDefaults.redeemPoints
          : Math.ceil((cls.payUSD * planDefaults.redeemper * CREDIT_PER_USD) / 100);
      if (redeem > redeemCap) return refuse(`You can use at most ${redeemCap} credit cash on this plan.`);
      // A code typed but never applied comes with a coupon price of 0 and gives no discount.
      let couponDiscount = 0;
      if (couponPrice > 0) {
        const coupon = findCoupon(couponcode);
        const problem = couponProblem(coupon, cls.id, cls.name);
        if (problem) return refuse(problem);
        couponDiscount = (price * Number(coupon!.percentage)) / 100;
        if (couponPrice !== Math.trunc(couponDiscount)) return refuse('The coupon discount is not valid.');
      }
      // The total is worked out here as the checkout does; the app's figure must agree.
      const subtotal = price - couponDiscount - (currency === 'INR' ? redeem : redeem / CREDIT_PER_USD);
      const tax = currency === 'INR' ? (subtotal * planDefaults.igstPer) / 100 : 0;
      const expected = Math.round(subtotal + tax);
      if (expected < 1) return refuse('The discounts cover the whole price; please use less credit cash.');
      if (amount !== expected) return refuse(`The amount to pay should be ${expected}.`);
      const order: Order = {
        orderId: ref('order'),
        parentId: parent.id,
        studentId: student.id,
        catId: cls.id,
        amount,
        couponcode,
        couponPrice,
        reedemPoint: redeem,
        currency,
        status: 'open',
        createdAt: nowText(),
      };
      backend.orders.set(order.orderId, order);
      return { status: true, message: order.orderId, currency };
    }),
  );

  // The server side of the payment capture: the merchant secret would live here, never in the app.
  // A payment is captured only when its checkout issued it and it pays exactly the open order
  // of this parent that its sheet was opened for, in that order's currency; a repeated capture of the same payment answers
  // the same, so a client that lost the first answer can ask again.
  app.post(
    '/api/payment/capture',
    authed((parent, req, reply) => {
      const f = requireFields(reply, bodyOf(req), ['amount', 'paymentId']);
      if (!f) return reply;
      const currency = (text(bodyOf(req), 'currency') ?? 'INR').toUpperCase();
      const amount = Number(f.amount);
      if (!Number.isFinite(amount) || amount <= 0) return { id: null, message: 'The amount is not valid.' };
      const smallest = Math.round(amount * 100);
      const payment = backend.payments.get(f.paymentId);
      if (!payment) return { id: null, message: 'Unknown payment.' };
      if (payment.amount !== smallest || payment.currency.toUpperCase() !== currency)
        return { id: null, message: 'The capture amount does not match the payment.' };
      if (payment.captured) {
        return payment.parentId === parent.id
          ? { id: payment.paymentId }
          : { id: null, message: 'This payment has already been captured.' };
      }
      // The payment pays the order its sheet was opened for, and nothing else.
      const order = payment.forOrder ? backend.orders.get(payment.forOrder) : undefined;
      if (!order || order.parentId !== parent.id || order.status !== 'open')
        return { id: null, message: 'No open order matches this payment.' };
      if (order.amount * 100 !== smallest || order.currency !== currency)
        return { id: null, message: 'The payment does not match its order.' };
      payment.captured = true;
      payment.orderId = order.orderId;
      payment.parentId = parent.id;
      return { id: payment.paymentId };
    }),
  );

  app.post(
    '/api/vod/plansubscribePayment',
    authed((parent, req, reply) => {
      const f = requireFields(reply, bodyOf(req), ['catId', 'orderId', 'paymentStatus', 'paymentId']);
      if (!f) return reply;
      const order = backend.orders.get(f.orderId);
      if (!order || order.parentId !== parent.id || order.catId !== int(f.catId)) return refuse('Unknown order.');
      if (order.status === 'paid') {
        return order.paymentId === f.paymentId
          ? { status: true, message: 'Subscription already confirmed' }
          : refuse('This order is already paid.');
      }
      if (f.paymentStatus !== 'SUCCESS') {
        order.status = 'failed';
        return refuse('Payment failed. Your subscription was not started.');
      }
      const flag = text(bodyOf(req), 'currency');
      if (flag !== undefined && (flag === '1' ? 'INR' : 'USD') !== order.currency)
        return refuse('The currency does not match the order.');
      const payment = backend.payments.get(f.paymentId);
      if (!payment?.captured) return refuse('The payment has not been captured.');
      if (payment.orderId !== order.orderId) return refuse('This payment belongs to another order.');
      if (order.reedemPoint > backend.balance(parent)) return refuse('You do not have enough credit cash.');
      const cls = content.classes.get(order.catId)!;
      order.status = 'paid';
      order.paymentId = f.paymentId;
      if (order.reedemPoint > 0) backend.addCredit(parent, order.reedemPoint, 0, `Redeemed on ${cls.name} plan`);
      backend.subscribe(order, planDefaults.duration);
      return { status: true, message: 'Subscription successful' };
    }),
  );

  app.get(
    '/api/vod/subscribeList',
    authed((parent) =>
      backend.subscriptions
        .filter((s) => s.parentId === parent.id)
        .map((s) => {
          const cls = content.classes.get(s.catId)!;
          const student = backend.students.get(s.studentId);
          return {
            ...classJson(backend, cls, s.studentId),
            payPrice: s.currency === 'INR' ? s.amount : cls.payPrice,
            payUSD: s.currency === 'USD' ? s.amount : cls.payUSD,
            studentname: student?.name ?? '',
            expiryDate: s.expiryDate,
          };
        }),
    ),
  );

  app.get(
    '/api/userCredit',
    authed((parent, req) => {
      const newestFirst = [...parent.credit].reverse().map((c) => ({ ...c, userid: parent.id }));
      return {
        status: true,
        total: backend.balance(parent),
        history: pageOf(newestFirst, pageParam(req), CREDIT_PER_PAGE, `${backend.origin}/api/userCredit`),
      };
    }),
  );

  app.get(
    '/api/ticketHistory',
    authed((parent) =>
      accountsSeed.events
        .filter((e) => parent.ticketIds.includes(e.id))
        .map((e, i) => {
          const tiketId = `TBL${String(e.id).padStart(3, '0')}${String(parent.id).padStart(4, '0')}`;
          return {
            id: i + 1,
            eventId: e.id,
            tiketId,
            paidPrice: e.paidPrice,
            created_at: e.bookedAt,
            event_list: {
              id: e.id,
              title: e.title,
              description: e.description,
              master_events_id: 1,
              master_courses_id: 1,
              registrationEndDate: e.registrationEndDate,
              noOfCapacity: e.noOfCapacity,
              master_states_id: 1,
              master_cities_id: 1,
              master_locations_id: 1,
              startDate: e.startDate,
              endDate: e.endDate,
              isCompleted: 0,
              createdBy: 1,
              status: 1,
              redeemPrice: e.redeemPrice,
              created_at: e.bookedAt,
              updated_at: e.bookedAt,
              address: e.address,
              State: e.State,
              City: e.City,
              map: e.map,
              Location: e.Location,
              TotalBooked: e.TotalBooked,
              regEndDateStatus: 0,
              Total_price: e.Total_price,
              nogst_price: e.nogst_price,
              offerPrice: e.offerPrice,
              toblioffer: 0,
              appoffer: 0,
              appdiscount: 0,
              event_image: [
                {
                  id: 1,
                  eventId: e.id,
                  image: `event-${e.id}.png`,
                  VorUrl: 0,
                  createdBy: 1,
                  status: 1,
                  created_at: e.bookedAt,
                  updated_at: e.bookedAt,
                },
              ],
              event_video: [],
              event_price: [
                {
                  id: 1,
                  eventId: e.id,
                  productName: e.price.productName,
                  price: e.price.price,
                  sgst: e.price.sgst,
                  cgst: e.price.cgst,
                  igst: e.price.igst,
                  sgstPer: 9,
                  cgstPer: 9,
                  igstPer: 0,
                  totalPrice: e.price.totalPrice,
                  createdBy: 1,
                  status: 1,
                  created_at: e.bookedAt,
                  updated_at: e.bookedAt,
                },
              ],
              offer: 1,
            },
            event_attendess: e.attendees.map((a, j) => ({
              id: j + 1,
              tiketId,
              eventId: e.id,
              name: a.name,
              gender: a.gender,
              class: a.class,
              checkIn: '0',
              checkInTime: '',
            })),
          };
        }),
    ),
  );

  // A stand-in for the payment gateway's browser checkout, with the same constructor and events.
  app.get('/checkout.js', async (_req, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(checkoutScript(backend.checkout)),
  );

  app.post('/checkout/pay', async (req, reply) => {
    const body = bodyOf(req);
    const key = text(body, 'key') ?? '';
    const amount = int(body.amount);
    const currency = (text(body, 'currency') ?? 'INR').toUpperCase();
    const expected = String(backend.config.env('production_env').razorpay_key ?? '');
    if (!key || key !== expected)
      return reply
        .code(400)
        .send({ error: { code: 'BAD_REQUEST_ERROR', description: 'The api key provided is invalid' } });
    if (amount === undefined || amount < 100) {
      return reply
        .code(400)
        .send({ error: { code: 'BAD_REQUEST_ERROR', description: 'The amount must be at least 1.00' } });
    }
    const paymentId = ref('pay');
    const forOrder = text(body, 'orderId') || undefined;
    backend.payments.set(paymentId, { paymentId, amount, currency, captured: false, forOrder });
    return { razorpay_payment_id: paymentId };
  });
}
