import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import accountsSeed from './seed/accounts.json';
import reference from './seed/reference.json';
import { Content } from './content';
import { placeholderPng } from './images';
import type { RemoteConfigStore } from './remoteConfig';

export interface CreditEntry {
  id: number;
  creditpoint: number;
  status: number;
  UserType: string;
  created_at: string;
}

export interface Parent {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: { salt: string; hash: string };
  countryId: number;
  city: string;
  state: string;
  country: string;
  address: string;
  latitude: string;
  longitude: string;
  pincode: string;
  referCode: string;
  /** The class an account was opened with; answers carry it beside the active student's class. */
  preferenceVod: number;
  notifyToken: string;
  lastLogin?: string;
  appVersion?: string;
  /** The student the parent last worked with; the sign-in answer carries it. */
  activeStudentId: number;
  credit: CreditEntry[];
  ticketIds: number[];
}

export interface StudentRec {
  id: number;
  parentId: number;
  name: string;
  board: string;
  dob: string;
  catId: number;
  image: string;
}

export interface Order {
  orderId: string;
  parentId: number;
  studentId: number;
  catId: number;
  amount: number;
  couponcode: string;
  couponPrice: number;
  reedemPoint: number;
  currency: 'INR' | 'USD';
  status: 'open' | 'paid' | 'failed';
  paymentId?: string;
  createdAt: string;
}

export interface Subscription {
  id: number;
  parentId: number;
  studentId: number;
  catId: number;
  orderId: string;
  amount: number;
  currency: 'INR' | 'USD';
  startedAt: string;
  expiryDate: string;
}

export interface CheckoutPayment {
  paymentId: string;
  /** Smallest currency unit, as the gateway counts it. */
  amount: number;
  currency: string;
  captured: boolean;
  /** The order its sheet was opened for, as the checkout passed it. */
  forOrder?: string;
  /** Set by the capture: the order the payment pays and the parent who captured it. */
  orderId?: string;
  parentId?: number;
}

export interface CommentRec {
  id: number;
  lessonId: number;
  name: string;
  authorId: number;
  image: string;
  comments: string;
  created_at: string;
}

export interface QuizMark {
  studentId: number;
  quizId: number;
  lessonId: number;
  attempts: number;
  right: boolean;
  points: number;
}

interface Otp {
  code: string;
  expiresAt: number;
  tries: number;
}

export type Country = (typeof reference.countries)[number];

export const MAX_STUDENTS = 3;
/**
 * Every account is opened with the first class as its "preferenceVod"; the answers' "studentCatId"
 * is the active student's class, so the two differ once a student has another class.
 */
export const NEW_ACCOUNT_CLASS = 1;
const OTP_TTL_MS = 10 * 60 * 1000;
const OTP_MAX_TRIES = 5;
const SIGNUP_WINDOW_MS = 30 * 60 * 1000;

export function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

function passwordMatches(password: string, stored: { salt: string; hash: string }): boolean {
  const hash = scryptSync(password, stored.salt, 32);
  return timingSafeEqual(hash, Buffer.from(stored.hash, 'hex'));
}

// Hashing the seed passwords once keeps a reset cheap for tests.
const seedHashes = new Map<string, { salt: string; hash: string }>();
function seedHash(password: string) {
  let h = seedHashes.get(password);
  if (!h) {
    h = hashPassword(password);
    seedHashes.set(password, h);
  }
  return h;
}

const token = (bytes = 24) => randomBytes(bytes).toString('base64url');

export interface Image {
  data: Buffer;
  contentType: string;
}

export class Backend {
  readonly content = new Content();
  readonly config: RemoteConfigStore;
  private logCodes: boolean;
  origin = '';

  parents = new Map<number, Parent>();
  students = new Map<number, StudentRec>();
  tokens = new Map<string, number>();
  /** Reset tokens handed out by the reset code check: token -> phone. */
  resetTokens = new Map<string, { phone: string; expiresAt: number }>();
  private otps = new Map<string, Otp>();
  private lastOtps = new Map<string, string>();
  /** Phones whose sign-up code was confirmed, until when. */
  private verifiedSignups = new Map<string, number>();
  orders = new Map<string, Order>();
  subscriptions: Subscription[] = [];
  payments = new Map<string, CheckoutPayment>();
  /** How the checkout script behaves; tests switch it through the control routes. */
  checkout = { externalWallet: false };
  comments = new Map<number, CommentRec[]>();
  quizMarks = new Map<string, QuizMark>();
  uploads = new Map<string, Image>();
  private seedImages = new Map<string, Image>();
  private nextId = { parent: 1, student: 1, credit: 1, comment: 1, subscription: 1 };

  constructor(opts: { config: RemoteConfigStore; logCodes: boolean }) {
    this.config = opts.config;
    this.logCodes = opts.logCodes;
    this.reset();
  }

  setOrigin(origin: string): void {
    this.origin = origin;
  }

  reset(): void {
    this.parents.clear();
    this.students.clear();
    this.tokens.clear();
    this.resetTokens.clear();
    this.otps.clear();
    this.lastOtps.clear();
    this.verifiedSignups.clear();
    this.orders.clear();
    this.subscriptions = [];
    this.payments.clear();
    this.checkout = { externalWallet: false };
    this.comments.clear();
    this.quizMarks.clear();
    this.uploads.clear();
    this.nextId = { parent: 1, student: 1, credit: 1, comment: 1, subscription: 1 };

    for (const p of accountsSeed.parents) {
      const parent: Parent = {
        id: p.id,
        name: p.name,
        email: p.email,
        phone: p.phone,
        password: seedHash(p.password),
        countryId: p.countryId,
        city: p.city,
        state: p.state,
        country: p.country,
        address: p.address,
        latitude: p.latitude,
        longitude: p.longitude,
        pincode: p.pincode,
        referCode: p.referCode,
        preferenceVod: NEW_ACCOUNT_CLASS,
        notifyToken: '',
        activeStudentId: p.students[0]?.id ?? 0,
        credit: [],
        ticketIds: [...p.tickets],
      };
      for (const c of p.credit) parent.credit.push({ id: this.nextId.credit++, ...c });
      // Seeded purchases (an expired one shows in the history without unlocking anything).
      for (const sub of p.subscriptions) {
        this.subscriptions.push({ ...sub, parentId: p.id, currency: sub.currency === 'USD' ? 'USD' : 'INR' });
        this.nextId.subscription = Math.max(this.nextId.subscription, sub.id + 1);
      }
      this.parents.set(parent.id, parent);
      this.nextId.parent = Math.max(this.nextId.parent, parent.id + 1);
      for (const s of p.students) {
        this.students.set(s.id, {
          id: s.id,
          parentId: p.id,
          name: s.name,
          board: s.board,
          dob: s.dob,
          catId: s.catId,
          image: s.image,
        });
        this.nextId.student = Math.max(this.nextId.student, s.id + 1);
      }
    }
  }

  // ---- pictures ----

  image(key: string): Image | undefined {
    const uploaded = this.uploads.get(key);
    if (uploaded) return uploaded;
    // Seed pictures are drawn on first request; any name under the seed folders gets one.
    if (!/^(vod\/(category|video)|studentprofileimage|icons)\/[\w.-]+\.png$/.test(key)) return undefined;
    if (key.startsWith('studentprofileimage/') && !this.isSeedStudentImage(key)) return undefined;
    let img = this.seedImages.get(key);
    if (!img) {
      img = { data: placeholderPng(key), contentType: 'image/png' };
      this.seedImages.set(key, img);
    }
    return img;
  }

  private isSeedStudentImage(key: string): boolean {
    const name = key.slice('studentprofileimage/'.length);
    return accountsSeed.parents.some((p) => p.students.some((s) => s.image === name));
  }

  studentImageUrl(name: string): string {
    return `${this.origin}/uploads/studentprofileimage/${name}`;
  }

  // ---- accounts ----

  countryById(id: number): Country | undefined {
    return reference.countries.find((c) => c.id === id);
  }

  countryOf(parent: Parent): Country {
    return this.countryById(parent.countryId) ?? reference.countries[0];
  }

  parentByPhone(phone: string): Parent | undefined {
    return [...this.parents.values()].find((p) => p.phone === phone);
  }

  parentByEmail(email: string): Parent | undefined {
    const e = email.trim().toLowerCase();
    return [...this.parents.values()].find((p) => p.email.toLowerCase() === e);
  }

  parentByReferral(code: string): Parent | undefined {
    return [...this.parents.values()].find((p) => p.referCode.toLowerCase() === code.trim().toLowerCase());
  }

  checkPassword(parent: Parent, password: string): boolean {
    return passwordMatches(password, parent.password);
  }

  setPassword(parent: Parent, password: string): void {
    parent.password = hashPassword(password);
  }

  issueToken(parent: Parent): string {
    const t = token();
    this.tokens.set(t, parent.id);
    return t;
  }

  parentForToken(t: string): Parent | undefined {
    const id = this.tokens.get(t);
    return id === undefined ? undefined : this.parents.get(id);
  }

  revokeToken(t: string): void {
    this.tokens.delete(t);
  }

  createParent(data: {
    phone: string;
    email: string;
    password: string;
    countryId: number;
    referredBy?: Parent;
  }): Parent {
    const id = this.nextId.parent++;
    const country = this.countryById(data.countryId) ?? reference.countries[0];
    const parent: Parent = {
      id,
      name: '',
      email: data.email,
      phone: data.phone,
      password: hashPassword(data.password),
      countryId: country.id,
      city: '',
      state: '',
      country: country.name,
      address: '',
      latitude: '',
      longitude: '',
      pincode: '',
      referCode: `TOB${String(id).padStart(3, '0')}${randomBytes(2).toString('hex').toUpperCase()}`,
      preferenceVod: NEW_ACCOUNT_CLASS,
      notifyToken: '',
      activeStudentId: 0,
      credit: [],
      ticketIds: [],
    };
    this.parents.set(id, parent);
    if (data.referredBy) {
      this.addCredit(parent, 100, 1, `Referral code ${data.referredBy.referCode}`);
      this.addCredit(data.referredBy, 100, 1, 'Referral: a friend joined');
    }
    return parent;
  }

  studentsOf(parent: Parent): StudentRec[] {
    return [...this.students.values()].filter((s) => s.parentId === parent.id);
  }

  studentOf(parent: Parent, id: number): StudentRec | undefined {
    const s = this.students.get(id);
    return s && s.parentId === parent.id ? s : undefined;
  }

  activeStudent(parent: Parent): StudentRec | undefined {
    return this.studentOf(parent, parent.activeStudentId) ?? this.studentsOf(parent)[0];
  }

  addStudent(parent: Parent, data: Omit<StudentRec, 'id' | 'parentId'>): StudentRec {
    const s: StudentRec = { id: this.nextId.student++, parentId: parent.id, ...data };
    this.students.set(s.id, s);
    if (!parent.activeStudentId) parent.activeStudentId = s.id;
    return s;
  }

  // ---- one-time codes ----

  sendOtp(purpose: 'signup' | 'reset', phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(`${purpose}:${phone}`, { code, expiresAt: Date.now() + OTP_TTL_MS, tries: 0 });
    this.lastOtps.set(phone, code);
    if (this.logCodes) console.log(`OTP for ${phone}: ${code}`);
    return code;
  }

  /** 'ok', or why the code was refused. A code is good for one successful check. */
  checkOtp(purpose: 'signup' | 'reset', phone: string, code: string): 'ok' | 'wrong' | 'expired' | 'none' {
    const key = `${purpose}:${phone}`;
    const otp = this.otps.get(key);
    if (!otp) return 'none';
    if (Date.now() > otp.expiresAt) {
      this.otps.delete(key);
      return 'expired';
    }
    if (otp.code !== code) {
      otp.tries += 1;
      // Too many wrong guesses burn the code.
      if (otp.tries >= OTP_MAX_TRIES) this.otps.delete(key);
      return 'wrong';
    }
    this.otps.delete(key);
    if (purpose === 'signup') this.verifiedSignups.set(phone, Date.now() + SIGNUP_WINDOW_MS);
    return 'ok';
  }

  signupVerified(phone: string): boolean {
    const until = this.verifiedSignups.get(phone);
    return until !== undefined && Date.now() <= until;
  }

  consumeSignup(phone: string): void {
    this.verifiedSignups.delete(phone);
  }

  lastOtp(phone: string): string | undefined {
    return this.lastOtps.get(phone);
  }

  issueResetToken(phone: string): string {
    const t = token();
    this.resetTokens.set(t, { phone, expiresAt: Date.now() + OTP_TTL_MS });
    return t;
  }

  // ---- credit cash ----

  balance(parent: Parent): number {
    return parent.credit.reduce((sum, c) => sum + (c.status === 1 ? c.creditpoint : -c.creditpoint), 0);
  }

  addCredit(parent: Parent, points: number, status: number, label: string): void {
    parent.credit.push({
      id: this.nextId.credit++,
      creditpoint: points,
      status,
      UserType: label,
      created_at: nowText(),
    });
  }

  // ---- subscriptions ----

  activeSubscription(studentId: number, catId: number): Subscription | undefined {
    const today = nowText().slice(0, 10);
    return this.subscriptions.find((s) => s.studentId === studentId && s.catId === catId && s.expiryDate >= today);
  }

  subscribe(order: Order, years: number): Subscription {
    const start = new Date();
    const end = new Date(start);
    end.setFullYear(end.getFullYear() + years);
    const sub: Subscription = {
      id: this.nextId.subscription++,
      parentId: order.parentId,
      studentId: order.studentId,
      catId: order.catId,
      orderId: order.orderId,
      amount: order.amount,
      currency: order.currency,
      startedAt: nowText(start),
      expiryDate: nowText(end).slice(0, 10),
    };
    this.subscriptions.push(sub);
    return sub;
  }

  // ---- comments ----

  commentsOf(lessonId: number): CommentRec[] {
    let list = this.comments.get(lessonId);
    if (!list) {
      const now = Date.now();
      list = accountsSeed.comments.map((c, i) => ({
        id: this.nextId.comment++,
        lessonId,
        name: c.author,
        authorId: 1000 + i,
        image: '',
        comments: c.text,
        created_at: nowText(new Date(now - c.daysAgo * 86_400_000)),
      }));
      this.comments.set(lessonId, list);
    }
    return list;
  }

  addComment(lessonId: number, student: StudentRec, text: string): CommentRec {
    const c: CommentRec = {
      id: this.nextId.comment++,
      lessonId,
      name: student.name,
      authorId: student.id,
      image: student.image,
      comments: text,
      created_at: nowText(),
    };
    this.commentsOf(lessonId).unshift(c);
    return c;
  }

  // ---- dump for tests ----

  dump() {
    return {
      parents: [...this.parents.values()].map(({ password: _password, ...p }) => ({
        ...p,
        balance: this.balance(p as Parent),
      })),
      students: [...this.students.values()],
      sessions: this.tokens.size,
      orders: [...this.orders.values()],
      payments: [...this.payments.values()],
      subscriptions: this.subscriptions,
      quizMarks: [...this.quizMarks.values()],
      uploads: [...this.uploads.keys()],
    };
  }
}
