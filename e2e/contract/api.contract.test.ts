// The real backend client against the stand-in over HTTP: every endpoint, every answer read
// into its record, and the failure rows of the request routine.
import { startStandin, type Standin } from '../../standin/app';
import { AppConfigService } from '../../src/core/services/appConfigService';
import { API } from '../../src/core/services/api';
import { ApiBase, type UploadFile } from '../../src/core/services/apiBase';
import { DialogService } from '../../src/core/services/dialogService';
import { placeSearchSettings } from '../../src/core/services/placeSearch';
import { PreferenceService } from '../../src/core/services/preferenceService';
import { BoardList } from '../../src/core/models/board';
import { BookedTicketList } from '../../src/core/models/bookedTicket';
import { Category, CategoryList, CategoryResult } from '../../src/core/models/category';
import { CommentPagination } from '../../src/core/models/comment';
import { CountryList } from '../../src/core/models/country';
import { CouponResult } from '../../src/core/models/couponResult';
import { Credit } from '../../src/core/models/credit';
import { DashboardAnalytics } from '../../src/core/models/dashboardAnalytics';
import { GooglePlace } from '../../src/core/models/googlePlace';
import { HomePageDetail } from '../../src/core/models/homePageDetail';
import { Payment } from '../../src/core/models/payment';
import { PlacePickerLocation } from '../../src/core/models/placePickerLocation';
import { QuizResult } from '../../src/core/models/quizResult';
import { Result } from '../../src/core/models/result';
import { StudentList } from '../../src/core/models/student';
import { UserResult, UserResultList } from '../../src/core/models/userResult';
import { VideoMain, type Video } from '../../src/core/models/video';
import { memoryStores } from '../../src/testing/memoryStores';
import { sessionEvents } from '../../src/core/services/sessionEvents';
import { locator } from '../../src/locator';
import { logger } from '../../src/utils/logger';
import { GENERIC_ERROR_MESSAGE } from '../../src/core/services/failures';

const sessionExpired = jest.fn();
sessionEvents.onExpired(sessionExpired);
const dialog = { info: jest.fn(), loading: jest.fn(), dismissLoading: jest.fn() };

let standin: Standin;
let api: API;
let prefs: PreferenceService;

async function control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<unknown> {
  const res = await fetch(standin.url + '/__control/' + path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

const otpFor = async (mobile: string) => ((await control('GET', `otp?mobile=${mobile}`)) as { otp: string }).otp;

/** A tiny PNG, as the image picker would hand it over. */
function picture(name: string): UploadFile {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  return { uri: `file:///picked/${name}`, name, type: 'image/png', file: new Blob([png], { type: 'image/png' }) };
}

function expectAccepted(result: Result | null): Result {
  expect(result).toBeInstanceOf(Result);
  if (result!.status !== true) throw new Error(`Refused: ${result!.message}`);
  return result!;
}

beforeAll(async () => {
  logger.enabled = false;
  standin = await startStandin({ port: 0, logCodes: false });
  await control('POST', 'reset');

  const doc = (await (await fetch(standin.url + '/remote-config')).json()) as Record<string, string>;
  const config = new AppConfigService();
  config.setConfig(doc.production_env, '1.0.0', false, '', '');
  placeSearchSettings.origin = standin.url;

  PreferenceService.resetForTests();
  const { kvStore, secureStore } = memoryStores();
  prefs = new PreferenceService(kvStore, secureStore);
  await prefs.init();

  locator.resetForTests();
  locator.registerLazySingleton(AppConfigService, () => config);
  locator.registerLazySingleton(DialogService, () => dialog as unknown as DialogService);
  locator.registerLazySingleton(PreferenceService, () => prefs);
  locator.registerLazySingleton(API, () => new API());
  api = locator(API);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  await standin?.close();
});

afterEach(() => {
  // A refusal the routine showed would hide behind a null answer.
  expect(dialog.info).not.toHaveBeenCalled();
  expect(sessionExpired).not.toHaveBeenCalled();
});

describe('account endpoints', () => {
  it('reads boards and countries', async () => {
    const boards = await api.getBoards();
    expect(boards).toBeInstanceOf(BoardList);
    expect(boards!.list.length).toBeGreaterThan(0);
    const countries = await api.countryList();
    expect(countries).toBeInstanceOf(CountryList);
    expect(countries!.list.find((c) => c.sortname === 'IN')).toMatchObject({ id: 101, phonecode: '91' });
  });

  it('signs in the seeded parent', async () => {
    const result = expectAccepted(await api.userLogin('9876543210', 'tobli123', 1, 'player-contract', 101));
    expect(result.user).toBeInstanceOf(UserResult);
    prefs.setAccessToken(result.token!);
    prefs.setStudentId(result.user!.studentId!);
    prefs.setCategoryIdPreference(result.user!.studentCategoryPref!);
    prefs.setNotificationToken('player-contract');
    expect(result.user!.studentId).toBeGreaterThan(0);
  });

  it('reads the parent, the students, the texts and the points', async () => {
    expect(await api.getParentDetails()).toMatchObject({ phone: '9876543210' });
    const students = await api.getStudentList();
    expect(students).toBeInstanceOf(StudentList);
    expect(students!.list.map((s) => s.id)).toContain(prefs.getStudentId());
    const users = await api.studentDetails();
    expect(users).toBeInstanceOf(UserResultList);
    expect(users!.list.length).toBe(students!.list.length);
    expect(expectAccepted(await api.getTermCondition()).description).toBeTruthy();
    expect(expectAccepted(await api.getPrivacyPolicy()).description).toBeTruthy();
    expect((await api.getUserPoint())!.points).toEqual(expect.any(Number));
    expect(await api.setLastUsageTime()).toBeInstanceOf(Result);
    expectAccepted(await api.savePreference(prefs.getStudentId(), prefs.getCategoryIdPreference()));
  });

  it('signs up with a one-time code, fills the student form and uploads profiles', async () => {
    const phone = '9123456780';
    const email = 'meera@example.in';
    prefs.setAccessToken('');
    expectAccepted(await api.sendRegisterOTP(phone, email, '', 'secret123', 101));
    expectAccepted(await api.checkRegisterOTP(await otpFor(phone), 101, phone, email, 0));
    const created = expectAccepted(await api.registerUser(phone, email, '', 'secret123', 101));
    expect(created.user).toBeInstanceOf(UserResult);
    prefs.setAccessToken(created.token!);

    expectAccepted(await api.register('Meera Iyer', 'Isha', 1, '', 'Pune', 'Maharashtra', 'India', 'Lane 2'));
    const added = expectAccepted(await api.addStudent('Kabir', '2', '01-02-2016', 3, picture('kabir.png')));
    expect(added.status).toBe(true);
    const students = (await api.getStudentList())!.list;
    expect(students.map((s) => s.name)).toEqual(expect.arrayContaining(['Isha', 'Kabir']));
    const isha = students.find((s) => s.name === 'Isha')!;
    const updated = expectAccepted(await api.updateProfile(isha.id!, 'Isha', '1', '05-06-2015', picture('isha.png')));
    expect(updated.imageUrl).toMatch(/^http/);
    expectAccepted(await api.updateProfile(isha.id!, 'Isha I', '1', '05-06-2015'));
    expectAccepted(
      await api.updateParentProfile(
        'Meera Iyer',
        'Pune',
        'Maharashtra',
        phone,
        email,
        'Lane 2',
        18.52,
        73.85,
        '411001',
        'India',
      ),
    );
  });

  it('resets a forgotten password with the temporary token', async () => {
    const phone = '9123456780';
    expectAccepted(await api.forgotPasswordSendOTP(101, phone));
    const checked = expectAccepted(await api.checkRegisterOTP(await otpFor(phone), 0, phone, '', 1));
    expectAccepted(await api.resetPassword(phone, 'newsecret1', checked.token!));
    expectAccepted(await api.userLogin(phone, 'newsecret1', 1, '', 101));
  });
});

describe('content endpoints', () => {
  let classId: number;
  let lesson: Video;

  beforeAll(async () => {
    const result = await api.userLogin('9876543210', 'tobli123', 1, '', 101);
    prefs.setAccessToken(result!.token!);
    classId = result!.user!.studentCategoryPref!;
  });

  it('reads classes, subjects, chapters and lessons', async () => {
    const classes = await api.getCategory();
    expect(classes).toBeInstanceOf(CategoryList);
    expect(classes!.list.some((c) => c.id! >= 19)).toBe(true);
    const standard = await api.getCategoryById(classId);
    expect(standard).toBeInstanceOf(Category);
    expect(standard!.id).toBe(classId);

    const subjects = (await api.getSubCategory(classId))!.list;
    expect(subjects.length).toBeGreaterThan(0);
    const page = await api.getCategoryTopic(subjects[0].id!, 1);
    expect(page).toBeInstanceOf(CategoryResult);
    expect(page!.category!.currentPage).toBe(1);
    const chapter = page!.category!.data!.list[0];
    expect(await api.getTopicById(chapter.id!)).toMatchObject({ id: chapter.id });

    const lessons = await api.getVideoList(chapter.id!);
    expect(lessons).toBeInstanceOf(VideoMain);
    lesson = lessons!.videoList!.list.find((v) => v.videoLanguageList?.list[0]?.videoQuizList?.list.length)!;
    expect(lesson.videoLanguageList!.list[0].videoCloudflare).toMatch(/^lesson-/);
  });

  it('answers a quiz question and reads the totals', async () => {
    const quiz = lesson.videoLanguageList!.list[0].videoQuizList!.list[0];
    const mark = await api.submitQuizAnswer(quiz.id!, lesson.id!, 1, 1, quiz.trueAns!, quiz.trueAns!);
    expect(mark).toBeInstanceOf(Result);
    expect(mark!.points).toEqual(expect.any(Number));
    const totals = await api.getQuizSuccessData(lesson.id!);
    expect(totals).toBeInstanceOf(QuizResult);
    expect(totals!.trueQuiz).toBeGreaterThanOrEqual(1);
  });

  it('posts a comment and reads it back', async () => {
    expectAccepted(await api.saveComment(lesson.id!, prefs.getStudentId(), 'Loved the examples!'));
    const page = await api.getComments(lesson.id!, 1);
    expect(page).toBeInstanceOf(CommentPagination);
    expect(page!.data!.list.map((c) => c.comments)).toContain('Loved the examples!');
  });

  it('reads the home page and the dashboard', async () => {
    const home = await api.getNewHomeDetail(prefs.getStudentId(), { catId: classId });
    expect(home).toBeInstanceOf(HomePageDetail);
    expect(home!.subject!.length).toBeGreaterThan(0);
    expect(await api.getDashboard(prefs.getStudentId(), classId)).toBeInstanceOf(DashboardAnalytics);
  });
});

describe('commerce endpoints', () => {
  it('buys a plan: coupon, order, payment, capture, confirmation', async () => {
    const classId = prefs.getCategoryIdPreference();
    const coupon = await api.applyVodCoupon(classId, 'WELCOME10');
    expect(coupon).toBeInstanceOf(CouponResult);
    expect(coupon!.status).toBe(true);
    expect(Number(coupon!.percentage)).toBe(10);
    expect((await api.applyVodCoupon(classId, 'SUMMER2020'))!.status).toBe(false);

    const plan = (await api.getCategoryById(classId))!;
    expect(plan.userId).toBe(0);
    const amount = Math.round(plan.payPrice! * (1 + (plan.igstPer ?? 0) / 100));
    const order = expectAccepted(await api.addPayment(classId, amount, '', 0, 0, prefs.getStudentId(), 1));

    const paid = await fetch(standin.url + '/checkout/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      // The sheet names the order it was opened with, as the checkout's notes carry it.
      body: JSON.stringify({ key: 'rzp_test_standin', amount: amount * 100, currency: 'INR', orderId: order.message }),
    });
    const paymentId = ((await paid.json()) as { razorpay_payment_id: string }).razorpay_payment_id;
    const captured = await api.capturePayment(String(amount), paymentId);
    expect(captured).toBeInstanceOf(Payment);
    expect(captured.id).toBe(paymentId);
    // Capturing again answers the same: a client that lost the answer may ask again.
    expect((await api.capturePayment(String(amount), paymentId)).id).toBe(paymentId);
    const wrongAmount = await api.capturePayment(String(amount + 1), paymentId);
    expect(wrongAmount.id).toBeUndefined();
    // A refusal says why, so the checkout can stop trying that payment.
    expect(wrongAmount.message).toEqual(expect.any(String));

    expectAccepted(await api.savePayment(classId, order.message!, 'SUCCESS', paymentId, 1));
    expect((await api.getCategoryById(classId))!.userId).not.toBe(0);
    const history = await api.getSubscriptionHistory();
    expect(history).toBeInstanceOf(CategoryList);
    expect(history!.list.map((c) => c.id)).toContain(classId);
  });

  it('reads the credit cash history and the booked tickets', async () => {
    const credit = await api.getCreditHistory(1);
    expect(credit).toBeInstanceOf(Credit);
    expect(credit!.total).toEqual(expect.any(Number));
    expect(credit!.history!.current_page).toBe(1);
    const tickets = await api.getBookedTicket();
    expect(tickets).toBeInstanceOf(BookedTicketList);
    const [ticket] = tickets!.list;
    expect(ticket.event!.title).toBeTruthy();
    expect(ticket.attendees!.length).toBeGreaterThan(0);
  });
});

describe('place search', () => {
  it('finds cities in a country and picks one', async () => {
    const place = await api.searchPlacesFromGoogle('Chen', 'IN');
    expect(place).toBeInstanceOf(GooglePlace);
    const location = new PlacePickerLocation();
    location.deserializePlacePrediction(place!.predictions![0]);
    expect(location).toMatchObject({ city: 'Chennai', state: 'Tamil Nadu', country: 'India' });
    expect((await api.searchPlacesFromGoogle('Zzzz', 'in'))!.predictions).toEqual([]);
  });
});

describe('failures', () => {
  afterEach(async () => {
    await control('DELETE', 'override');
    dialog.info.mockClear();
    sessionExpired.mockClear();
  });

  it('a 401 to the stored token opens the expired-session page', async () => {
    await control('POST', 'override', {
      path: '/api/parentDetails',
      status: 401,
      body: { message: 'Unauthenticated.' },
      times: 1,
    });
    await expect(api.getParentDetails()).resolves.toBeNull();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(dialog.info).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a 400 shows its message',
      400,
      { message: 'The class is closed.', errors: { catId: ['Unknown class'] } },
      'The class is closed.',
    ],
    ['a 404 shows its message', 404, { message: 'Class not found.' }, 'Class not found.'],
    ['a 503 page shows the general text', 503, '<h1>Down for maintenance</h1>', GENERIC_ERROR_MESSAGE],
  ])('%s', async (_name, status, body, shown) => {
    await control('POST', 'override', { path: '/api/vod/mainCategory', method: 'GET', status, body, times: 1 });
    await expect(api.getCategory()).resolves.toBeNull();
    expect(dialog.info).toHaveBeenCalledWith(shown);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { status: 200, body: 'OK', contentType: 'text/plain' }],
    ['a body of another shape', { status: 200, body: { id: 1 } }],
  ])('%s reaches the caller as an error', async (_name, override) => {
    await control('POST', 'override', { path: '/api/board', times: 1, ...override });
    await expect(api.getBoards()).rejects.toThrow();
    expect(dialog.info).not.toHaveBeenCalled();
  });

  it('a slow answer past the time-out is a failure to connect', async () => {
    const saved = ApiBase.timeoutMs;
    ApiBase.timeoutMs = 200;
    try {
      await control('POST', 'override', { path: '/api/board', delayMs: 1000, times: 1 });
      await expect(api.getBoards()).rejects.toThrow(/too long/);
    } finally {
      ApiBase.timeoutMs = saved;
    }
  });

  it('logs out last', async () => {
    expect(await api.logout()).toBe(200);
  });
});
