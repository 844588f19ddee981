import { Category, CategoryList, CategoryResult } from '../models/category';
import { Payment } from '../models/payment';
import { Result } from '../models/result';
import { logger } from '../../utils/logger';
import { API } from './api';
import { BASE_URL, setUpApiTest } from '../../testing/apiTestKit';
import { placeSearchSettings } from './placeSearch';

jest.mock('../../platform/appInfo', () => ({ getAppVersion: () => '1.2.3', isDebugBuild: false }));

type Auth = 'stored' | 'none' | 'temp';
type Row = [string, (api: API) => Promise<unknown>, string, string, Record<string, string> | null, Auth];

// Stored: token "T", student 7.
const endpoints: Row[] = [
  [
    'userLogin',
    (a) => a.userLogin('9876543210', 'pw', 1, 'player-1', 101),
    'POST',
    'userlogin',
    { mobile: '9876543210', password: 'pw', type: '1', NotifyToken: 'player-1', countryid: '101' },
    'none',
  ],
  [
    'sendRegisterOTP',
    (a) => a.sendRegisterOTP('98', 'a@b.in', '', 'pw', 101),
    'POST',
    'user/sendotp',
    { email: 'a@b.in', phone: '98', referalCode: '', password: 'pw', countryid: '101' },
    'stored',
  ],
  [
    'checkRegisterOTP',
    (a) => a.checkRegisterOTP('1234', 0, '98', '', 1),
    'POST',
    'user/checkotp',
    { otp: '1234', countryid: '0', phone: '98', email: '', type: '1' },
    'stored',
  ],
  [
    'registerUser',
    (a) => a.registerUser('98', 'a@b.in', 'REF', 'pw', 101),
    'POST',
    'user/register',
    { email: 'a@b.in', phone: '98', countryid: '101', password: 'pw', referalCode: 'REF' },
    'stored',
  ],
  [
    'forgotPasswordSendOTP',
    (a) => a.forgotPasswordSendOTP(101, '98'),
    'POST',
    'user/forgetpwd',
    { phone: '98', countryid: '101' },
    'none',
  ],
  [
    'resetPassword',
    (a) => a.resetPassword('98', 'new', 'X'),
    'POST',
    'user/resetpwd',
    { phone: '98', password: 'new' },
    'temp',
  ],
  [
    'register without a map point',
    (a) => a.register('Ravi', 'Aarav', 2, 'player-1', 'Pune', 'MH', 'India', 'Lane 1'),
    'POST',
    'user/userupdate',
    {
      parentname: 'Ravi',
      name: 'Aarav',
      gender: '2',
      city: 'Pune',
      state: 'MH',
      country: 'India',
      address: 'Lane 1',
      latitude: 'null',
      longitude: 'null',
      notify_token: 'player-1',
    },
    'stored',
  ],
  [
    'register with a map point',
    (a) => a.register('Ravi', 'Aarav', 2, 'p', 'Pune', 'MH', 'India', 'L', 18.5, 73),
    'POST',
    'user/userupdate',
    {
      parentname: 'Ravi',
      name: 'Aarav',
      gender: '2',
      city: 'Pune',
      state: 'MH',
      country: 'India',
      address: 'L',
      latitude: '18.5',
      longitude: '73.0',
      notify_token: 'p',
    },
    'stored',
  ],
  ['getParentDetails', (a) => a.getParentDetails(), 'GET', 'parentDetails', null, 'stored'],
  ['getStudentList', (a) => a.getStudentList(), 'GET', 'usersVodstudentlist', null, 'stored'],
  ['studentDetails', (a) => a.studentDetails(), 'GET', 'vod/studentList', null, 'stored'],
  ['countryList', (a) => a.countryList(), 'GET', 'countrylistApi', null, 'stored'],
  ['getBoards', (a) => a.getBoards(), 'GET', 'board', null, 'none'],
  ['savePreference', (a) => a.savePreference(7, 5), 'POST', 'vod/preference', { catId: '5', stuId: '7' }, 'stored'],
  ['getTermCondition', (a) => a.getTermCondition(), 'GET', 'vod/condition', null, 'stored'],
  ['getPrivacyPolicy', (a) => a.getPrivacyPolicy(), 'GET', 'vod/policy', null, 'stored'],
  ['getUserPoint', (a) => a.getUserPoint(), 'GET', 'UserPoint', null, 'stored'],
  [
    'setLastUsageTime',
    (a) => a.setLastUsageTime(),
    'POST',
    'lastLogin',
    { onesignal_player_Id: 'player-1', version: '1.2.3' },
    'stored',
  ],
  ['logout', (a) => a.logout(), 'POST', 'logout', null, 'stored'],
  ['getCategory', (a) => a.getCategory(), 'GET', 'vod/mainCategory', null, 'stored'],
  ['getSubCategory', (a) => a.getSubCategory(5), 'GET', 'vod/subCategory/5', null, 'stored'],
  ['getCategoryById', (a) => a.getCategoryById(5), 'GET', 'vod/mainCategory/5/7', null, 'stored'],
  ['getCategoryTopic', (a) => a.getCategoryTopic(12, 3), 'GET', 'vod/topicList/12/7?page=3', null, 'stored'],
  ['getTopicById', (a) => a.getTopicById(31), 'GET', 'topic/31', null, 'stored'],
  ['getVideoList', (a) => a.getVideoList(31), 'GET', 'vod/videolist/31/7', null, 'stored'],
  ['getNewHomeDetail', (a) => a.getNewHomeDetail(7, { catId: 5 }), 'GET', 'studentAPI/7?catId=5', null, 'stored'],
  ['getDashboard', (a) => a.getDashboard(7, 5), 'GET', 'studentprogressdetail/7/5', null, 'stored'],
  ['getComments', (a) => a.getComments(40, 2), 'POST', 'listcomments?page=2', { id: '40' }, 'stored'],
  [
    'saveComment',
    (a) => a.saveComment(40, 7, 'Nice!'),
    'POST',
    'vodvideocomments',
    { id: '40', studentId: '7', comment: 'Nice!' },
    'stored',
  ],
  [
    'submitQuizAnswer, right first try',
    (a) => a.submitQuizAnswer(9, 40, 1, 1, 'B', 'B'),
    'POST',
    'vod/quizMark',
    { quizId: '9', vId: '40', point: '1', userAns: 'B', attempt: '1', trueAns: 'B', studentid: '7' },
    'stored',
  ],
  [
    'submitQuizAnswer, wrong second try',
    (a) => a.submitQuizAnswer(9, 40, 0, 2, 'C', 'B'),
    'POST',
    'vod/quizMark',
    { quizId: '9', vId: '40', point: '0', userAns: 'C', attempt: '2', trueAns: 'B', studentid: '7' },
    'stored',
  ],
  ['getQuizSuccessData', (a) => a.getQuizSuccessData(40), 'GET', 'vod/VideoQuizResult/40/7', null, 'stored'],
  [
    'addPayment',
    (a) => a.addPayment(5, 699, '', 0, 0, 7, 0),
    'POST',
    'vod/plansubscribe',
    { catId: '5', amount: '699', couponcode: '', reedemPoint: '0', couponPrice: '0', studentId: '7', currency: '0' },
    'stored',
  ],
  [
    'applyVodCoupon',
    (a) => a.applyVodCoupon(5, 'SAVE10'),
    'POST',
    'vod/coupon',
    { catId: '5', couponCode: 'SAVE10' },
    'stored',
  ],
  [
    'capturePayment',
    (a) => a.capturePayment('699', 'pay_1'),
    'POST',
    'payment/capture',
    { amount: '699', paymentId: 'pay_1', currency: 'INR' },
    'stored',
  ],
  [
    'savePayment',
    (a) => a.savePayment(5, 'order_1', 'SUCCESS', 'pay_1', 1),
    'POST',
    'vod/plansubscribePayment',
    { catId: '5', orderId: 'order_1', paymentStatus: 'SUCCESS', paymentId: 'pay_1', currency: '1' },
    'stored',
  ],
  ['getSubscriptionHistory', (a) => a.getSubscriptionHistory(), 'GET', 'vod/subscribeList', null, 'stored'],
  ['getCreditHistory', (a) => a.getCreditHistory(3), 'GET', 'userCredit?page=3', null, 'stored'],
  ['getBookedTicket', (a) => a.getBookedTicket(), 'GET', 'ticketHistory', null, 'stored'],
];

beforeEach(() => {
  jest.clearAllMocks();
  logger.enabled = false;
});

const AUTH: Record<Auth, string | undefined> = { stored: 'Bearer T', none: undefined, temp: 'Bearer X' };

describe('API endpoints', () => {
  it.each(endpoints)('%s sends its request', async (_name, call, method, path, body, auth) => {
    const t = setUpApiTest({ token: 'T', studentId: 7 });
    t.answer({ status: 500 });
    await call(new API());
    const sent = t.last();
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(`${BASE_URL}/api/${path}`);
    expect(sent.headers['Authorization']).toBe(AUTH[auth]);
    if (body) expect(Object.entries(t.lastJson())).toEqual(Object.entries(body));
    else expect(sent.body === undefined || sent.body === '').toBe(true);
  });

  it('reads the student id when the request is built', async () => {
    const t = setUpApiTest({ studentId: 0 });
    await new API().getCategoryById(5);
    expect(t.last().url).toBe(`${BASE_URL}/api/vod/mainCategory/5/0`);
    t.prefs.studentId = 9;
    await new API().getVideoList(31);
    expect(t.last().url).toBe(`${BASE_URL}/api/vod/videolist/31/9`);
  });

  it('answers null after a refused status, with no message of its own', async () => {
    const t = setUpApiTest();
    t.answer({ status: 401 });
    await expect(new API().getVideoList(31)).resolves.toBeNull();
    expect(t.dialogService.info).not.toHaveBeenCalled();
  });

  it('reads a sign-in answer into its record', async () => {
    const t = setUpApiTest();
    t.answer({ body: { status: true, token: 'NEW', user: { id: 1, studentId: 4, studentName: 'Aarav' } } });
    const result = await new API().userLogin('98', 'pw', 1, '', 101);
    expect(result).toBeInstanceOf(Result);
    expect(result!.user).toMatchObject({ id: 1, studentId: 4, studentName: 'Aarav' });
  });

  it.each([
    ['a class list that is an object', (a: API) => a.getCategory(), { id: 1 }],
    ['a class that is an array', (a: API) => a.getCategoryById(5), [{ id: 1 }]],
    ['a student list answer without "list"', (a: API) => a.getStudentList(), { students: [] }],
    ['a country list that is an object', (a: API) => a.countryList(), { list: [] }],
    ['a body that is not JSON', (a: API) => a.getBoards(), '<html></html>'],
    ['a sign-in answer with "status": 1', (a: API) => a.userLogin('98', 'pw', 1, '', 101), { status: 1 }],
    ['a home page with a wrong type', (a: API) => a.getNewHomeDetail(7, { catId: 5 }), { subject: {} }],
  ])('fails on %s', async (_name, call, body) => {
    const t = setUpApiTest();
    t.answer({ body });
    await expect(call(new API())).rejects.toThrow();
  });

  it('reads the students from "list" and the classes from the top-level array', async () => {
    const t = setUpApiTest();
    t.answer(
      { body: { list: [{ id: 3, name: 'Aarav', catId: 5 }] } },
      { body: [] },
      { body: [{ id: 1, name: 'Class 1' }] },
    );
    const api = new API();
    expect((await api.getStudentList())!.list[0]).toMatchObject({ id: 3, categoryId: 5 });
    expect((await api.getSubscriptionHistory())!.list).toEqual([]);
    const classes = await api.getCategory();
    expect(classes).toBeInstanceOf(CategoryList);
    expect(classes!.list[0]).toBeInstanceOf(Category);
  });

  it('answers the status code of a log-out, or null', async () => {
    const t = setUpApiTest();
    t.answer({ body: {} }, { status: 500 });
    expect(await new API().logout()).toBe(200);
    expect(await new API().logout()).toBeNull();
  });

  it('reads a chapter page', async () => {
    const t = setUpApiTest();
    t.answer({ body: { userId: 0, category: { current_page: 1, data: [{ id: 31 }] } } });
    expect(await new API().getCategoryTopic(12, 1)).toBeInstanceOf(CategoryResult);
  });
});

describe('API profile uploads', () => {
  const fieldsOf = (body: unknown) =>
    [...(body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'FILE']);
  const picture = { uri: 'file:///pics/me.jpg', file: new Blob(['x'], { type: 'image/jpeg' }) };

  it.each([
    [
      'updateProfile without a picture',
      (a: API) => a.updateProfile(3, 'Aarav', '2', '01-02-2015'),
      'vod/studentprofile',
      [
        ['studentid', '3'],
        ['name', 'Aarav'],
        ['gender', '2'],
        ['dob', '01-02-2015'],
        ['image', ''],
      ],
    ],
    [
      'updateProfile with a picture',
      (a: API) => a.updateProfile(3, 'Aarav', '2', '01-02-2015', picture),
      'vod/studentprofile',
      [
        ['studentid', '3'],
        ['name', 'Aarav'],
        ['gender', '2'],
        ['dob', '01-02-2015'],
        ['image', 'FILE'],
      ],
    ],
    [
      'addStudent without a picture',
      (a: API) => a.addStudent('Mira', '1', '03-04-2016', 4),
      'vod/studentAdd',
      [
        ['name', 'Mira'],
        ['gender', '1'],
        ['dob', '03-04-2016'],
        ['catId', '4'],
      ],
    ],
    [
      'addStudent with a picture',
      (a: API) => a.addStudent('Mira', '1', '03-04-2016', 4, picture),
      'vod/studentAdd',
      [
        ['name', 'Mira'],
        ['gender', '1'],
        ['dob', '03-04-2016'],
        ['catId', '4'],
        ['image', 'FILE'],
      ],
    ],
    [
      'updateParentProfile',
      (a: API) => a.updateParentProfile('Ravi', 'Pune', 'MH', '98', 'r@x.in', 'L', undefined, 73.25, '411001', 'India'),
      'parentprofileupdate',
      [
        ['parentname', 'Ravi'],
        ['city', 'Pune'],
        ['state', 'MH'],
        ['phone', '98'],
        ['email', 'r@x.in'],
        ['address', 'L'],
        ['latitude', 'null'],
        ['longitude', '73.25'],
        ['pincode', '411001'],
        ['country', 'India'],
      ],
    ],
  ])('%s sends its fields in order', async (_name, call, path, fields) => {
    const t = setUpApiTest();
    t.answer({ body: { status: true, message: 'Updated', image_url: 'http://img/me.jpg' } });
    const result = await call(new API());
    expect(result).toMatchObject({ status: true, imageUrl: 'http://img/me.jpg' });
    expect(t.last().url).toBe(`${BASE_URL}/api/${path}`);
    expect(fieldsOf(t.last().body)).toEqual(fields);
  });

  it('answers null for a refused upload and fails on a body that is not JSON', async () => {
    const t = setUpApiTest();
    t.answer({ status: 500 }, { body: 'OK', contentType: 'text/plain' });
    await expect(new API().addStudent('Mira', '1', '03-04-2016', 4)).resolves.toBeNull();
    await expect(new API().addStudent('Mira', '1', '03-04-2016', 4)).rejects.toThrow();
  });
});

describe('API.capturePayment', () => {
  it.each([
    ['a captured payment', { body: { id: 'pay_1' } }, 'pay_1'],
    ['a refusal', { body: { id: null, message: 'Unknown payment.' } }, undefined],
    ['a failed status', { status: 500, body: { message: 'Gateway down' } }, undefined],
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }, undefined],
    ['a refused request', { status: 400, body: { message: 'Amount mismatch' } }, undefined],
    ['an answer that breaks off', { body: '{"id"', brokenBody: 'terminated' }, undefined],
    ['an unreadable answer', { body: '<html>' }, undefined],
    ['a failure to connect', new TypeError('Network request failed'), undefined],
  ])('gives a Payment for %s and answers only to the checkout', async (_name, answer, id) => {
    const t = setUpApiTest();
    t.answer(answer);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const payment = await new API().capturePayment('699', 'pay_1', { currency: 'USD' });
    log.mockRestore();
    expect(payment).toBeInstanceOf(Payment);
    expect(payment.id).toBe(id);
    expect(t.last()).toMatchObject({ method: 'POST', url: BASE_URL + '/api/payment/capture' });
    expect(t.last().headers['Authorization']).toBe('Bearer T');
    expect(t.lastJson()).toEqual({ amount: '699', paymentId: 'pay_1', currency: 'USD' });
    expect(t.dialogService.info).not.toHaveBeenCalled();
    expect(t.sessionExpired).not.toHaveBeenCalled();
  });
});

describe('API.searchPlacesFromGoogle', () => {
  it('asks the outside service for cities, without the access token', async () => {
    const t = setUpApiTest({ token: 'T' });
    placeSearchSettings.origin = 'https://places.test';
    t.answer({
      body: { status: 'OK', predictions: [{ description: 'New Delhi, Delhi, India', types: ['locality'] }] },
    });
    const place = await new API().searchPlacesFromGoogle('New Delhi', 'IN');
    expect(t.last().url).toBe(
      'https://places.test/maps/api/place/autocomplete/json?input=New%20Delhi&key=place-key&types=(cities)&components=country:in',
    );
    expect(t.last().headers['Authorization']).toBeUndefined();
    expect(place!.predictions![0].description).toBe('New Delhi, Delhi, India');
  });

  it('never opens the expired-session page for the outside service', async () => {
    const t = setUpApiTest();
    t.answer({ status: 403, body: { error_message: 'The provided API key is invalid.' } });
    await expect(new API().searchPlacesFromGoogle('Pune', 'in')).resolves.toBeNull();
    expect(t.sessionExpired).not.toHaveBeenCalled();
  });
});
