import { type GenericSchema, object } from 'valibot';
import { getAppVersion } from '../../platform/appInfo';
import { BoardList } from '../models/board';
import { BookedTicketList } from '../models/bookedTicket';
import { Category, CategoryList, CategoryResult } from '../models/category';
import { CommentPagination } from '../models/comment';
import { CountryList } from '../models/country';
import { CouponResult } from '../models/couponResult';
import { Credit } from '../models/credit';
import { DashboardAnalytics } from '../models/dashboardAnalytics';
import { GooglePlace } from '../models/googlePlace';
import { HomePageDetail } from '../models/homePageDetail';
import { read } from '../models/jsonRecord';
import { Payment } from '../models/payment';
import { QuizResult } from '../models/quizResult';
import { Result } from '../models/result';
import { StudentList } from '../models/student';
import { UserResult, UserResultList } from '../models/userResult';
import { VideoMain } from '../models/video';
import { ApiBase, type ApiResponse, type UploadFile } from './apiBase';
import { placeSearchSettings, placeSearchUrl } from './placeSearch';
import { UnreadableAnswerError } from './failures';

type Body = Record<string, string>;

/** An integer as decimal text; an absent value as "null". */
function intText(n: number | null | undefined): string {
  return n === undefined || n === null ? 'null' : String(n);
}

/** A decimal number as its shortest text, whole values with ".0"; absent as "null". */
function decimalText(n: number | null | undefined): string {
  if (n === undefined || n === null) return 'null';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The answer's record: a body that is no JSON fails as unreadable, JSON of another shape with the reader's error. */
function decode<T>(answer: ApiResponse, schema: GenericSchema<unknown, T>, path = ''): T {
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch {
    throw new UnreadableAnswerError(path);
  }
  return read(schema, json);
}

const StudentListAnswer = object({ list: StudentList.schema });

/** The backend client: one method per endpoint, each answering its record or null. */
export class API extends ApiBase {
  private get studentId(): number {
    return this.preferenceService.getStudentId();
  }

  private async get<T>(path: string, schema: GenericSchema<unknown, T>, authed = true): Promise<T | null> {
    const answer = await this.sendAsync('GET', path, null, authed);
    return answer ? decode(answer, schema, path) : null;
  }

  private async post<T>(
    path: string,
    body: Body | null,
    schema: GenericSchema<unknown, T>,
    authed = true,
    tempToken?: string,
  ): Promise<T | null> {
    const answer = await this.sendAsync('POST', path, body, authed, { tempToken });
    return answer ? decode(answer, schema, path) : null;
  }

  private async upload(path: string, fields: [string, string][], image?: UploadFile): Promise<Result | null> {
    const answer = await this.sendMultipartAsync(path, fields, image);
    return answer ? decode(answer, Result.schema, path) : null;
  }

  // Account

  userLogin(mobile: string, password: string, type: number, notifyToken: string, countryId: number) {
    const body = { mobile, password, type: intText(type), NotifyToken: notifyToken, countryid: intText(countryId) };
    return this.post('userlogin', body, Result.schema, false);
  }

  sendRegisterOTP(phone: string, email: string, referralCode: string, password: string, countryId: number) {
    const body = { email, phone, referalCode: referralCode, password, countryid: intText(countryId) };
    return this.post('user/sendotp', body, Result.schema);
  }

  /** `type` 0 checks a sign-up code, 1 a password-reset code. */
  checkRegisterOTP(otp: string, countryId: number, phone: string, email: string, type: number) {
    const body = { otp, countryid: intText(countryId), phone, email, type: intText(type) };
    return this.post('user/checkotp', body, Result.schema);
  }

  registerUser(phone: string, email: string, referralCode: string, password: string, countryId: number) {
    const body = { email, phone, countryid: intText(countryId), password, referalCode: referralCode };
    return this.post('user/register', body, Result.schema);
  }

  forgotPasswordSendOTP(countryId: number, phone: string) {
    return this.post('user/forgetpwd', { phone, countryid: intText(countryId) }, Result.schema, false);
  }

  /** Sends the reset code check's temporary token, never the stored one. */
  resetPassword(phone: string, password: string, tempToken: string) {
    return this.post('user/resetpwd', { phone, password }, Result.schema, false, tempToken);
  }

  /** The student form; the board id travels as "gender". */
  register(
    parentName: string,
    studentName: string,
    boardId: number,
    notifyToken: string,
    city: string,
    state: string,
    country: string,
    address: string,
    latitude?: number | null,
    longitude?: number | null,
  ) {
    const body = {
      parentname: parentName,
      name: studentName,
      gender: intText(boardId),
      city,
      state,
      country,
      address,
      latitude: decimalText(latitude),
      longitude: decimalText(longitude),
      notify_token: notifyToken,
    };
    return this.post('user/userupdate', body, Result.schema);
  }

  getParentDetails() {
    return this.get('parentDetails', UserResult.schema);
  }

  async getStudentList(): Promise<StudentList | null> {
    const answer = await this.get('usersVodstudentlist', StudentListAnswer);
    return answer ? answer.list : null;
  }

  studentDetails() {
    return this.get('vod/studentList', UserResultList.schema);
  }

  countryList() {
    return this.get('countrylistApi', CountryList.schema);
  }

  getBoards() {
    return this.get('board', BoardList.schema, false);
  }

  savePreference(studentId: number, categoryId: number) {
    return this.post('vod/preference', { catId: intText(categoryId), stuId: intText(studentId) }, Result.schema);
  }

  getTermCondition() {
    return this.get('vod/condition', Result.schema);
  }

  getPrivacyPolicy() {
    return this.get('vod/policy', Result.schema);
  }

  getUserPoint() {
    return this.get('UserPoint', Result.schema);
  }

  setLastUsageTime() {
    const body = {
      onesignal_player_Id: this.preferenceService.getNotificationToken(),
      version: getAppVersion(),
    };
    return this.post('lastLogin', body, Result.schema);
  }

  /** The answer's status code (200), or null. */
  async logout(): Promise<number | null> {
    const answer = await this.sendAsync('POST', 'logout', null, true);
    return answer ? answer.statusCode : null;
  }

  updateParentProfile(
    parentName: string,
    city: string,
    state: string,
    phone: string,
    email: string,
    address: string,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    pincode: string,
    country: string,
  ) {
    return this.upload('parentprofileupdate', [
      ['parentname', parentName],
      ['city', city],
      ['state', state],
      ['phone', phone],
      ['email', email],
      ['address', address],
      ['latitude', decimalText(latitude)],
      ['longitude', decimalText(longitude)],
      ['pincode', pincode],
      ['country', country],
    ]);
  }

  /** Without a picture the backend expects an empty "image" field. */
  updateProfile(studentId: number, name: string, boardId: string, dob: string, picture?: UploadFile | null) {
    const fields: [string, string][] = [
      ['studentid', intText(studentId)],
      ['name', name],
      ['gender', boardId],
      ['dob', dob],
    ];
    if (!picture) fields.push(['image', '']);
    return this.upload('vod/studentprofile', fields, picture ?? undefined);
  }

  addStudent(name: string, boardId: string, dob: string, categoryId: number, picture?: UploadFile | null) {
    const fields: [string, string][] = [
      ['name', name],
      ['gender', boardId],
      ['dob', dob],
      ['catId', intText(categoryId)],
    ];
    return this.upload('vod/studentAdd', fields, picture ?? undefined);
  }

  // Content

  getCategory() {
    return this.get('vod/mainCategory', CategoryList.schema);
  }

  getSubCategory(categoryId: number) {
    return this.get(`vod/subCategory/${intText(categoryId)}`, CategoryList.schema);
  }

  /** The class with the active student's subscription mark. */
  getCategoryById(categoryId: number) {
    return this.get(`vod/mainCategory/${intText(categoryId)}/${this.studentId}`, Category.schema);
  }

  getCategoryTopic(categoryId: number, page: number) {
    return this.get(
      `vod/topicList/${intText(categoryId)}/${this.studentId}?page=${intText(page)}`,
      CategoryResult.schema,
    );
  }

  getTopicById(topicId: number) {
    return this.get(`topic/${intText(topicId)}`, Category.schema);
  }

  getVideoList(topicId: number) {
    return this.get(`vod/videolist/${intText(topicId)}/${this.studentId}`, VideoMain.schema);
  }

  getNewHomeDetail(studentId: number, { catId }: { catId?: number | null } = {}) {
    return this.get(`studentAPI/${intText(studentId)}?catId=${intText(catId)}`, HomePageDetail.schema);
  }

  getDashboard(studentId: number, categoryId: number) {
    return this.get(`studentprogressdetail/${intText(studentId)}/${intText(categoryId)}`, DashboardAnalytics.schema);
  }

  getComments(id: number, page: number) {
    return this.post(`listcomments?page=${intText(page)}`, { id: intText(id) }, CommentPagination.schema);
  }

  saveComment(id: number, studentId: number, comment: string) {
    return this.post('vodvideocomments', { id: intText(id), studentId: intText(studentId), comment }, Result.schema);
  }

  submitQuizAnswer(quizId: number, vId: number, point: number, attempt: number, userAns: string, trueAns: string) {
    const body = {
      quizId: intText(quizId),
      vId: intText(vId),
      point: intText(point),
      userAns,
      attempt: intText(attempt),
      trueAns,
      studentid: intText(this.studentId),
    };
    return this.post('vod/quizMark', body, Result.schema);
  }

  getQuizSuccessData(videoId: number) {
    return this.get(`vod/VideoQuizResult/${intText(videoId)}/${this.studentId}`, QuizResult.schema);
  }

  // Commerce

  /** Opens an order; the answer's `message` is the order reference. `currency` is 1 for rupees. */
  addPayment(
    catId: number,
    amount: number,
    couponcode: string,
    reedemPoint: number,
    couponPrice: number,
    studentId: number,
    currency: number,
  ) {
    const body = {
      catId: intText(catId),
      amount: intText(amount),
      couponcode,
      reedemPoint: intText(reedemPoint),
      couponPrice: intText(couponPrice),
      studentId: intText(studentId),
      currency: intText(currency),
    };
    return this.post('vod/plansubscribe', body, Result.schema);
  }

  applyVodCoupon(catId: number, couponCode: string) {
    return this.post('vod/coupon', { catId: intText(catId), couponCode }, CouponResult.schema);
  }

  /**
   * Has the backend capture an authorised payment: it holds the merchant credentials and asks
   * the gateway for the amount in the currency's smallest unit. Every outcome but a captured
   * payment gives a `Payment` without `id`.
   */
  async capturePayment(amount: string, paymentId: string, { currency = 'INR' }: { currency?: string } = {}) {
    // The checkout tells the parent what failed; the routine's dialogs and pages stay out of it.
    try {
      const answer = await this.sendForCallerAsync('POST', 'payment/capture', { amount, paymentId, currency }, true);
      return answer ? decode(answer, Payment.schema) : Payment.none();
    } catch {
      return Payment.none();
    }
  }

  /**
   * Confirms a captured payment. Quiet like the capture: the checkout tells the parent what
   * failed and keeps the payment to confirm again, so no routine dialog or page cuts in. A
   * failure to connect reaches the caller.
   */
  async savePayment(catId: number, orderId: string, paymentStatus: string, paymentId: string, currency: number) {
    const body = { catId: intText(catId), orderId, paymentStatus, paymentId, currency: intText(currency) };
    const answer = await this.sendForCallerAsync('POST', 'vod/plansubscribePayment', body, true);
    return answer ? decode(answer, Result.schema) : null;
  }

  getSubscriptionHistory() {
    return this.get('vod/subscribeList', CategoryList.schema);
  }

  getCreditHistory(page: number) {
    return this.get(`userCredit?page=${intText(page)}`, Credit.schema);
  }

  getBookedTicket() {
    return this.get('ticketHistory', BookedTicketList.schema);
  }

  // Place search (outside service: never sent the access token)

  async searchPlacesFromGoogle(input: string, countryCode: string): Promise<GooglePlace | null> {
    const key = this.appConfigService.appConfig.googleApiKey;
    const address = placeSearchUrl(placeSearchSettings.origin, input, key, countryCode);
    const answer = await this.sendAsync('GET', address, null, false, { isExternalUrl: true });
    return answer ? decode(answer, GooglePlace.schema) : null;
  }
}
