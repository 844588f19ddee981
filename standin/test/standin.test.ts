import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin, type Standin } from '../app';

let s: Standin;
let base: string;

before(async () => {
  s = await startStandin({ port: 0, logCodes: false });
  base = s.url;
});
after(() => s.close());
beforeEach(async () => {
  await post('/__control/reset', {});
});

async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, json: await res.json().catch(() => undefined), res };
}

async function get(path: string, token?: string) {
  const res = await fetch(base + path, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } });
  const raw = await res.text();
  let json: any;
  try {
    json = JSON.parse(raw);
  } catch {
    json = undefined;
  }
  return { status: res.status, json, raw, res };
}

async function signIn(mobile = '9876543210', password = 'tobli123') {
  const r = await post('/api/userlogin', { mobile, password, type: '1', NotifyToken: '', countryid: '101' });
  assert.equal(r.json.status, true, r.json.message);
  return r.json as { token: string; user: Record<string, unknown> };
}

describe('configuration document', () => {
  it('serves the environment entries as JSON texts pointing at the stand-in', async () => {
    const { json } = await get('/remote-config');
    assert.equal(json.prod_test_version, '0.0.0');
    assert.equal(json.disable_subscription, false);
    for (const entry of ['production_env', 'staging', 'development']) {
      assert.equal(typeof json[entry], 'string', entry);
      const env = JSON.parse(json[entry]);
      assert.equal(env.base_url, base);
      assert.equal(env.cloud_front_url, base);
      assert.match(env.android_version, /^\d+\.\d+\.\d+$/);
      for (const v of Object.values(env)) assert.equal(typeof v, 'string');
    }
  });

  it('merges control changes into the chosen entry and the top level, and reset undoes them', async () => {
    await post('/__control/config', { env: { android_version: '9.9.9', android_message: 'Please update' } });
    await post('/__control/config', {
      entry: 'staging',
      env: { base_url: 'http://127.0.0.1:1' },
      top: { prod_test_version: '1.0.0' },
    });
    let doc = (await get('/remote-config')).json;
    const prod = JSON.parse(doc.production_env);
    assert.equal(prod.android_version, '9.9.9');
    assert.equal(prod.android_message, 'Please update');
    assert.equal(prod.ios_version, JSON.parse(doc.development).ios_version, 'untouched keys stay');
    assert.equal(JSON.parse(doc.staging).base_url, 'http://127.0.0.1:1');
    assert.equal(doc.prod_test_version, '1.0.0');

    await post('/__control/reset', {});
    doc = (await get('/remote-config')).json;
    assert.notEqual(JSON.parse(doc.production_env).android_version, '9.9.9');
    assert.equal(doc.prod_test_version, '0.0.0');
  });

  it('lets a test replace an entry with a broken text', async () => {
    await post('/__control/config', { top: { production_env: 'not json' } });
    assert.equal((await get('/remote-config')).json.production_env, 'not json');
  });
});

describe('overrides', () => {
  const cases: {
    name: string;
    override: Record<string, unknown>;
    expect: (r: Awaited<ReturnType<typeof get>>) => void;
  }[] = [
    {
      name: 'a status with a JSON body',
      override: { path: '/api/board', status: 400, body: { message: 'Nope', errors: { x: ['bad'] } } },
      expect: (r) => {
        assert.equal(r.status, 400);
        assert.match(r.res.headers.get('content-type') ?? '', /json/);
        assert.deepEqual(r.json, { message: 'Nope', errors: { x: ['bad'] } });
      },
    },
    {
      name: 'a text body with its own content type',
      override: { path: '/api/board', status: 200, body: '{"broken', contentType: 'application/json' },
      expect: (r) => {
        assert.equal(r.status, 200);
        assert.equal(r.raw, '{"broken');
        assert.equal(r.json, undefined);
      },
    },
    {
      name: 'the configuration document',
      override: { path: '/remote-config', status: 503 },
      expect: (r) => assert.equal(r.status, 503),
    },
  ];
  for (const c of cases) {
    it(`answers ${c.name}`, async () => {
      await post('/__control/override', c.override);
      c.expect(await get(String(c.override.path)));
    });
  }

  it('keeps CORS headers on overridden answers', async () => {
    await post('/__control/override', { path: '/api/board', status: 500 });
    const res = await fetch(`${base}/api/board`, { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(res.status, 500);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  it('answers only the given number of times, then normally', async () => {
    await post('/__control/override', { path: '/api/board', status: 500, times: 2 });
    assert.equal((await get('/api/board')).status, 500);
    assert.equal((await get('/api/board')).status, 500);
    const third = await get('/api/board');
    assert.equal(third.status, 200);
    assert.ok(Array.isArray(third.json));
  });

  it('matches the method when one is given', async () => {
    await post('/__control/override', { path: '/api/userlogin', method: 'GET', status: 418 });
    const r = await post('/api/userlogin', {
      mobile: '9876543210',
      password: 'tobli123',
      type: '1',
      NotifyToken: '',
      countryid: '101',
    });
    assert.equal(r.status, 200);
  });

  it('delays, then gives the normal answer', async () => {
    await post('/__control/override', { path: '/api/board', delayMs: 300 });
    const t0 = Date.now();
    const r = await get('/api/board');
    assert.ok(Date.now() - t0 >= 290, 'answer came too early');
    assert.equal(r.status, 200);
    assert.ok(Array.isArray(r.json));
  });

  it('drops the connection without an answer', async () => {
    await post('/__control/override', { path: '/api/board', drop: true, times: 1 });
    await assert.rejects(fetch(`${base}/api/board`));
    assert.equal((await get('/api/board')).status, 200);
  });

  it('is cleared by DELETE and by reset', async () => {
    await post('/__control/override', { path: '/api/board', status: 500 });
    await fetch(`${base}/__control/override`, { method: 'DELETE' });
    assert.equal((await get('/api/board')).status, 200);
    await post('/__control/override', { path: '/api/board', status: 500 });
    await post('/__control/reset', {});
    assert.equal((await get('/api/board')).status, 200);
  });

  it('refuses a malformed override', async () => {
    const r = await post('/__control/override', { path: 'api/board', status: 99 });
    assert.equal(r.status, 400);
  });
});

describe('sign-up with a one-time code', () => {
  const form = {
    email: 'new.parent@example.com',
    phone: '9123456780',
    referalCode: '',
    password: 'secret12',
    countryid: '101',
  };

  it('creates the account only after the code sent to the mobile is confirmed', async () => {
    const early = await post('/api/user/register', form, '');
    assert.equal(early.json.status, false);

    const sent = await post('/api/user/sendotp', form, '');
    assert.equal(sent.json.status, true);
    const { json: otp } = await get(`/__control/otp?mobile=${form.phone}`);
    assert.match(otp.otp, /^\d{6}$/);

    const wrong = String((Number(otp.otp) + 1) % 1_000_000).padStart(6, '0');
    const bad = await post(
      '/api/user/checkotp',
      { otp: wrong, countryid: '101', phone: form.phone, email: form.email, type: '0' },
      '',
    );
    assert.equal(bad.json.status, false);
    assert.equal(typeof bad.json.message, 'string');

    const ok = await post(
      '/api/user/checkotp',
      { otp: otp.otp, countryid: '101', phone: form.phone, email: form.email, type: '0' },
      '',
    );
    assert.equal(ok.json.status, true);
    const again = await post(
      '/api/user/checkotp',
      { otp: otp.otp, countryid: '101', phone: form.phone, email: form.email, type: '0' },
      '',
    );
    assert.equal(again.json.status, false, 'a code works once');

    const reg = await post('/api/user/register', form, '');
    assert.equal(reg.json.status, true, reg.json.message);
    assert.equal(reg.json.user.phone, form.phone);
    assert.equal(reg.json.user.studentId, 0);
    const me = await get('/api/parentDetails', reg.json.token);
    assert.equal(me.json.email, form.email);

    const login = await post('/api/userlogin', {
      mobile: form.phone,
      password: form.password,
      type: '1',
      NotifyToken: '',
      countryid: '101',
    });
    assert.equal(login.json.status, true);
  });

  it('refuses a mobile number that is already registered', async () => {
    const r = await post('/api/user/sendotp', { ...form, phone: '9876543210' }, '');
    assert.equal(r.json.status, false);
  });

  it('sends a fresh random code each time', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await post('/api/user/sendotp', form, '');
      codes.add((await get(`/__control/otp?mobile=${form.phone}`)).json.otp);
    }
    assert.ok(codes.size > 1, 'codes repeat');
  });

  it('resets a password with the code and its temporary token', async () => {
    const sent = await post('/api/user/forgetpwd', { phone: '9876543210', countryid: '101' });
    assert.equal(sent.json.status, true);
    const { otp } = (await get('/__control/otp?mobile=9876543210')).json;
    const checked = await post('/api/user/checkotp', {
      otp,
      countryid: '0',
      phone: '9876543210',
      email: '',
      type: '1',
    });
    assert.equal(checked.json.status, true);
    assert.equal(typeof checked.json.token, 'string');

    const forged = await post('/api/user/resetpwd', { phone: '9876543210', password: 'hacked99' }, 'not-a-token');
    assert.equal(forged.json.status, false);
    const reset = await post('/api/user/resetpwd', { phone: '9876543210', password: 'newpass99' }, checked.json.token);
    assert.equal(reset.json.status, true);
    await signIn('9876543210', 'newpass99');
    const old = await post('/api/userlogin', {
      mobile: '9876543210',
      password: 'tobli123',
      type: '1',
      NotifyToken: '',
      countryid: '101',
    });
    assert.equal(old.json.status, false);
  });
});

describe('tokens', () => {
  const authed: [string, string][] = [
    ['GET', '/api/parentDetails'],
    ['GET', '/api/vod/mainCategory'],
    ['GET', '/api/userCredit?page=1'],
    ['POST', '/api/vod/plansubscribe'],
  ];
  for (const [method, path] of authed) {
    it(`${method} ${path} answers 401 without a token, with "Bearer " alone and with a dead one`, async () => {
      for (const auth of [undefined, 'Bearer ', 'Bearer dead-token']) {
        const res = await fetch(base + path, {
          method,
          headers: {
            ...(auth === undefined ? {} : { Authorization: auth }),
            ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
          },
          body: method === 'POST' ? '{}' : undefined,
        });
        assert.equal(res.status, 401, String(auth));
      }
    });
  }

  it('a refused sign-in is a 200 with status false, and log-out kills the token', async () => {
    const bad = await post('/api/userlogin', {
      mobile: '9876543210',
      password: 'wrong',
      type: '1',
      NotifyToken: '',
      countryid: '101',
    });
    assert.equal(bad.status, 200);
    assert.equal(bad.json.status, false);
    const { token } = await signIn();
    assert.equal((await get('/api/parentDetails', token)).status, 200);
    await post('/api/logout', {}, token);
    assert.equal((await get('/api/parentDetails', token)).status, 401);
  });

  it('answers 400 with message and errors for a malformed body', async () => {
    const res = await fetch(`${base}/api/userlogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    assert.equal(res.status, 400);
    const json = await res.json();
    assert.equal(typeof json.message, 'string');
    assert.equal(typeof json.errors, 'object');
    const missing = await post('/api/userlogin', { mobile: '9876543210' });
    assert.equal(missing.status, 400);
    assert.deepEqual(Object.keys(missing.json.errors), ['password']);
  });
});

describe('students', () => {
  async function addStudent(token: string, name: string, image?: Blob) {
    const form = new FormData();
    form.append('name', name);
    form.append('gender', '1');
    form.append('dob', '01-06-2016');
    form.append('catId', '4');
    if (image) form.append('image', image, 'photo.png');
    const res = await fetch(`${base}/api/vod/studentAdd`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      body: form,
    });
    return res.json();
  }

  it('allows three students and refuses the fourth', async () => {
    const { token } = await signIn();
    assert.equal((await addStudent(token, 'Diya')).status, true);
    assert.equal((await addStudent(token, 'Kabir')).status, true);
    const fourth = await addStudent(token, 'Meera');
    assert.equal(fourth.status, false);
    assert.equal(typeof fourth.message, 'string');
    const list = (await get('/api/usersVodstudentlist', token)).json.list;
    assert.deepEqual(
      list.map((x: { name: string }) => x.name),
      ['Aarav', 'Diya', 'Kabir'],
    );
  });

  it('serves an uploaded profile photo back and refuses a file that is no picture', async () => {
    const { token } = await signIn();
    const bytes = await fetch(`${base}/uploads/vod/category/class-1.png`).then((r) => r.arrayBuffer());
    const form = new FormData();
    form.append('studentid', '1');
    form.append('name', 'Aarav S');
    form.append('gender', '2');
    form.append('dob', '14-03-2015');
    form.append('image', new Blob([bytes], { type: 'image/png' }), 'me.png');
    const up = await fetch(`${base}/api/vod/studentprofile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const json = await up.json();
    assert.equal(json.status, true, json.message);
    assert.match(json.image_url, /\/uploads\/studentprofileimage\//);
    const served = await fetch(json.image_url);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(Buffer.from(await served.arrayBuffer()).length, bytes.byteLength);

    const fake = await addStudent(token, 'Diya', new Blob(['<script>alert(1)</script>'], { type: 'image/png' }));
    assert.equal(fake.status, false);
  });
});

describe('purchase', () => {
  it('subscribes the student to the class once the captured payment is confirmed', async () => {
    const { token } = await signIn();
    const before = (await get('/api/vod/mainCategory/5/1', token)).json;
    assert.equal(before.userId, 0);
    const balance = (await get('/api/UserPoint', token)).json.points;

    const coupon = await post('/api/vod/coupon', { catId: '5', couponCode: 'WELCOME10' }, token);
    assert.equal(coupon.json.status, true);
    assert.equal(coupon.json.percentage, '10');
    const expired = await post('/api/vod/coupon', { catId: '5', couponCode: 'SUMMER2020' }, token);
    assert.equal(expired.json.status, false);

    const order = await post(
      '/api/vod/plansubscribe',
      {
        catId: '5',
        amount: '683',
        couponcode: 'WELCOME10',
        reedemPoint: '50',
        couponPrice: '69',
        studentId: '1',
        currency: '1',
      },
      token,
    );
    assert.equal(order.json.status, true, order.json.message);
    const orderId = order.json.message as string;

    const pay = await post('/checkout/pay', { key: 'rzp_test_standin', amount: '68300', currency: 'INR', orderId });
    const paymentId = pay.json.razorpay_payment_id as string;
    const notYet = await post(
      '/api/vod/plansubscribePayment',
      { catId: '5', orderId, paymentStatus: 'SUCCESS', paymentId, currency: '1' },
      token,
    );
    assert.equal(notYet.json.status, false, 'an uncaptured payment does not subscribe');

    const wrongAmount = await post('/api/payment/capture', { amount: '1', paymentId, currency: 'INR' }, token);
    assert.equal(wrongAmount.json.id, null);
    const captured = await post('/api/payment/capture', { amount: '683', paymentId, currency: 'INR' }, token);
    assert.equal(captured.json.id, paymentId);

    const confirmed = await post(
      '/api/vod/plansubscribePayment',
      { catId: '5', orderId, paymentStatus: 'SUCCESS', paymentId, currency: '1' },
      token,
    );
    assert.equal(confirmed.json.status, true, confirmed.json.message);

    assert.equal((await get('/api/vod/mainCategory/5/1', token)).json.userId, 1);
    assert.equal((await get('/api/vod/videolist/1511/1', token)).json.userId, 1);
    assert.equal((await get('/api/UserPoint', token)).json.points, balance - 50);
    const history = (await get('/api/vod/subscribeList', token)).json;
    // After the seeded, expired Class 4 purchase.
    assert.deepEqual(
      history.map((h: { id: number; studentname: string }) => [h.id, h.studentname]),
      [
        [4, 'Aarav'],
        [5, 'Aarav'],
      ],
    );

    const again = await post(
      '/api/vod/plansubscribe',
      { catId: '5', amount: '825', couponcode: '', reedemPoint: '0', couponPrice: '0', studentId: '1', currency: '1' },
      token,
    );
    assert.equal(again.json.status, false, 'already subscribed');
  });

  describe('payment checks', () => {
    const fullOrder = { catId: '5', amount: '825', couponcode: '', reedemPoint: '0', couponPrice: '0', studentId: '1' };
    const order = async (token: string, fields: Record<string, string> = {}) => {
      const r = await post('/api/vod/plansubscribe', { ...fullOrder, currency: '1', ...fields }, token);
      assert.equal(r.json.status, true, r.json.message);
      return r.json.message as string;
    };
    const pay = async (amount: string, currency = 'INR', orderId = '') =>
      (await post('/checkout/pay', { key: 'rzp_test_standin', amount, currency, orderId })).json
        .razorpay_payment_id as string;
    /** A second parent, signed up with the one-time code. */
    const otherParent = async () => {
      const form = { email: 'other.parent@example.com', phone: '9123456781', password: 'secret12', countryid: '101' };
      await post('/api/user/sendotp', { ...form, referalCode: '' }, '');
      const { otp } = (await get(`/__control/otp?mobile=${form.phone}`)).json;
      await post('/api/user/checkotp', { otp, phone: form.phone, type: '0' }, '');
      const r = await post('/api/user/register', { ...form, referalCode: '' }, '');
      assert.equal(r.json.status, true, r.json.message);
      return r.json.token as string;
    };
    const capture = (token: string, paymentId: string, amount = '825', currency = 'INR') =>
      post('/api/payment/capture', { amount, paymentId, currency }, token);
    const confirm = (token: string, orderId: string, paymentId: string, currency = '1') =>
      post(
        '/api/vod/plansubscribePayment',
        { catId: '5', orderId, paymentStatus: 'SUCCESS', paymentId, currency },
        token,
      );

    it('captures only a payment its checkout issued, for the open order its sheet was opened with', async () => {
      const { token } = await signIn();
      const invented = await capture(token, 'pay_InventedByTheApp1');
      assert.equal(invented.json.id, null, 'a payment id the checkout never issued');
      const noOrder = await capture(token, await pay('82500'));
      assert.equal(noOrder.json.id, null, 'a payment without an order');
      const orderId = await order(token);
      const unbound = await capture(token, await pay('82500'));
      assert.equal(unbound.json.id, null, 'a payment whose sheet named no order');
      const otherAmount = await capture(token, await pay('80000', 'INR', orderId), '800');
      assert.equal(otherAmount.json.id, null, 'a payment for less than the order');
      const oneRupee = await capture(token, await pay('100', 'INR', orderId), '1');
      assert.equal(oneRupee.json.id, null, 'a payment of 1.00 against an 825 order');
      const otherCurrency = await capture(token, await pay('82500', 'USD', orderId), '825', 'USD');
      assert.equal(otherCurrency.json.id, null, 'a payment in another currency than the order');
      const paymentId = await pay('82500', 'INR', orderId);
      assert.equal((await capture(token, paymentId, '825', 'USD')).json.id, null, 'a capture in another currency');
      assert.equal((await capture(token, paymentId)).json.id, paymentId);
      assert.equal((await capture(token, paymentId)).json.id, paymentId, 'a repeated capture answers the same');
      const stranger = await capture(await otherParent(), paymentId);
      assert.equal(stranger.json.id, null, "another parent's captured payment");
      assert.ok(stranger.json.message);
    });

    it('binds a payment to its own order, not to a newer open order of the same amount', async () => {
      const { token } = await signIn();
      const first = await order(token);
      const second = await order(token);
      const paymentId = await pay('82500', 'INR', first);
      assert.equal((await capture(token, paymentId)).json.id, paymentId);
      assert.equal((await confirm(token, second, paymentId)).json.status, false, 'the newer order');
      const confirmed = await confirm(token, first, paymentId);
      assert.equal(confirmed.json.status, true, confirmed.json.message);
    });

    it('confirms only a captured payment of that very order', async () => {
      const { token } = await signIn();
      const first = await order(token);
      const uncaptured = await pay('82500', 'INR', first);
      assert.equal((await confirm(token, first, uncaptured)).json.status, false, 'an uncaptured payment');
      const second = await order(token);
      const paymentId = await pay('82500', 'INR', second);
      assert.equal((await capture(token, paymentId)).json.id, paymentId);
      assert.equal((await confirm(token, first, paymentId)).json.status, false, "another order's payment");
      assert.equal((await confirm(token, second, paymentId, '0')).json.status, false, 'another currency flag');
      const confirmed = await confirm(token, second, paymentId);
      assert.equal(confirmed.json.status, true, confirmed.json.message);
      assert.equal((await confirm(token, second, paymentId)).json.status, true, 'a repeated confirmation');
      assert.equal((await get('/api/vod/mainCategory/5/1', token)).json.userId, 1);
    });

    it('offers an outside wallet on its sheet only when switched on', async () => {
      assert.doesNotMatch((await get('/checkout.js')).raw, /var externalWallet = true/);
      await post('/__control/checkout', { externalWallet: true });
      assert.match((await get('/checkout.js')).raw, /var externalWallet = true/);
      await post('/__control/reset', {});
      assert.match((await get('/checkout.js')).raw, /var externalWallet = false/);
    });
  });

  const orders: [string, Record<string, string>, boolean][] = [
    // Class 5: 699 INR with 18 % tax is 825; 12 USD without tax.
    ['the full rupee price', { amount: '825', reedemPoint: '0', couponPrice: '0', currency: '1' }, true],
    ['the dollar price with credit cash', { amount: '11', reedemPoint: '70', couponPrice: '0', currency: '0' }, true],
    [
      'a typed but unapplied code',
      { amount: '825', couponcode: 'NOSUCH', reedemPoint: '0', couponPrice: '0', currency: '1' },
      true,
    ],
    ['a total that does not add up', { amount: '100', reedemPoint: '0', couponPrice: '0', currency: '1' }, false],
    ['a total one over', { amount: '826', reedemPoint: '0', couponPrice: '0', currency: '1' }, false],
    ['a total one under', { amount: '824', reedemPoint: '0', couponPrice: '0', currency: '1' }, false],
    [
      'more credit cash than the balance',
      { amount: '1', reedemPoint: '100000', couponPrice: '0', currency: '1' },
      false,
    ],
    [
      'more credit cash than the plan allows',
      { amount: '590', reedemPoint: '200', couponPrice: '0', currency: '1' },
      false,
    ],
    [
      'an expired coupon',
      { amount: '578', couponcode: 'SUMMER2020', reedemPoint: '0', couponPrice: '209', currency: '1' },
      false,
    ],
  ];
  for (const [name, fields, accepted] of orders) {
    it(`${accepted ? 'accepts' : 'refuses'} an order with ${name}`, async () => {
      const { token } = await signIn();
      const r = await post('/api/vod/plansubscribe', { catId: '5', couponcode: '', studentId: '1', ...fields }, token);
      assert.equal(r.json.status, accepted, r.json.message);
    });
  }
});

describe('histories', () => {
  it('hold an expired Class 4 purchase that unlocks nothing, 26 credit movements in pages of 10 and one ticket', async () => {
    const { token } = await signIn();
    const subs = (await get('/api/vod/subscribeList', token)).json;
    assert.deepEqual(
      subs.map((s: Record<string, unknown>) => [s.name, s.payPrice, s.studentname, s.expiryDate]),
      [['Class 4', 671, 'Aarav', '2026-07-02']],
    );
    assert.equal((await get('/api/vod/mainCategory/4/1', token)).json.userId, 0);

    const pages = [];
    for (const page of [1, 2, 3, 4]) pages.push((await get(`/api/userCredit?page=${page}`, token)).json);
    assert.deepEqual(
      pages.map((p) => [p.total, p.history.current_page, p.history.data.length]),
      [
        [210, 1, 10],
        [210, 2, 10],
        [210, 3, 6],
        [210, 4, 0],
      ],
    );
    const rows = pages.flatMap((p) => p.history.data);
    assert.equal(new Set(rows.map((r: { id: number }) => r.id)).size, 26);
    assert.equal((await get('/api/UserPoint', token)).json.points, 210);

    const tickets = (await get('/api/ticketHistory', token)).json;
    assert.deepEqual(
      tickets.map((t: { tiketId: string; eventId: number }) => `${t.tiketId}@${t.eventId}`),
      ['TBL0010001@1'],
    );
  });
});

describe('quiz', () => {
  it('marks answers on the server and rewards only a first right try', async () => {
    const { token } = await signIn();
    const mark = (quizId: number, userAns: string, attempt: number, point = '1') =>
      post(
        '/api/vod/quizMark',
        {
          quizId: String(quizId),
          vId: '15111',
          point,
          userAns,
          attempt: String(attempt),
          trueAns: 'A',
          studentid: '1',
        },
        token,
      );
    // 151111's right answer is B, whatever the app claims.
    assert.equal((await mark(151111, 'A', 1)).json.points, 0);
    assert.equal((await mark(151111, 'B', 2)).json.points, 0);
    assert.equal((await mark(151112, 'C', 1, '0')).json.points, 5);
    const result = (await get('/api/vod/VideoQuizResult/15111/1', token)).json;
    assert.deepEqual(result, { quiz: 3, attenQuiz: 2, trueQuiz: 2, earnedPoints: 5 });
  });
});

describe('place search', () => {
  it('shows the map search page with the searched place, escaped', async () => {
    const { raw, res } = await get(`/maps?q=${encodeURIComponent('Hall <A> & B,Chennai')}`);
    assert.equal(res.status, 200);
    assert.match(raw, /<p>Hall &#60;A&#62; &#38; B,Chennai<\/p>/);
  });

  const cases: [string, string, string][] = [
    ['Chen', 'standin-place-key', 'OK'],
    ['Zzz', 'standin-place-key', 'ZERO_RESULTS'],
    ['Chen', 'wrong-key', 'REQUEST_DENIED'],
  ];
  for (const [input, key, status] of cases) {
    it(`answers ${status} for "${input}" with key ${key}`, async () => {
      const { json } = await get(
        `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${key}&types=(cities)&components=country:in`,
      );
      assert.equal(json.status, status);
      assert.ok(Array.isArray(json.predictions));
      if (status === 'OK') {
        assert.deepEqual(
          json.predictions[0].terms.map((t: { value: string }) => t.value),
          ['Chennai', 'Tamil Nadu', 'India'],
        );
        assert.ok(Array.isArray(json.predictions[0].types));
      }
      if (status === 'REQUEST_DENIED') assert.equal(typeof json.error_message, 'string');
    });
  }
});

describe('lesson seed', () => {
  it('gives a lesson a long comment thread, no quiz or no renditions, and reset undoes it', async () => {
    const { token } = await signIn();
    const lesson = async () =>
      (await get('/api/vod/videolist/1511/1', token)).json.videolist.find((v: { id: number }) => v.id === 15111);
    assert.equal((await lesson()).video_lan[0].video_quiz.length, 3);
    assert.equal(
      (await post('/__control/lesson-seed', { lessonId: 15111, comments: 1000, quiz: false }, token)).status,
      200,
    );
    const page = (await post('/api/listcomments?page=100', { id: '15111' }, token)).json;
    assert.equal(page.total, 1000);
    assert.equal(page.data.length, 10);
    assert.equal((await lesson()).video_lan[0].video_quiz.length, 0);
    await post('/__control/lesson-seed', { lessonId: 15111, streams: false, paid: 1 }, token);
    assert.deepEqual((await lesson()).video_lan, []);
    assert.equal((await lesson()).paid, 1);

    await post('/__control/reset', {});
    const again = await signIn();
    const list = (await get('/api/vod/videolist/1511/1', again.token)).json;
    assert.equal(list.videolist[0].paid, 0);
    assert.equal(list.videolist[0].video_lan[0].video_quiz.length, 3);
    assert.equal((await post('/api/listcomments', { id: '15111' }, again.token)).json.total, 12);
  });

  it('refuses an unknown lesson and a bad count', async () => {
    assert.equal((await post('/__control/lesson-seed', { lessonId: 1 })).status, 404);
    assert.equal((await post('/__control/lesson-seed', { lessonId: 15111, comments: -1 })).status, 400);
  });
});
