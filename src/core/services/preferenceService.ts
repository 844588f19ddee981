import { keyValueStore, type KeyValueStore, type StoredValue } from '../../platform/keyValueStore';
import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import { readWatchedVideoList, type WatchedVideo } from '../models/watchedVideo';
import { logger } from '../../utils/logger';

const _accessToken = 'ACCESSTOKEN';
const _role = 'ROLE';
const _status = 'STATUS';
const _parentName = 'PARENTNAME';
const _email = 'EMAIL';
const _phone = 'PHONE';
const _phoneCode = 'PHONE CODE';
const _countryCode = 'COUNTRY CODE';
const _currency = 'CURRENCY';
const _ReferralCode = 'REFERRALCODe';
const _city = 'CITY';
const _state = 'STATE';
const _country = 'COUNTRY';
const _userId = 'USERID';
const _name = 'NAME';
const _Dob = 'DOB';
const _board = 'board';
const _imageUrl = 'IMAGE';
const _categoryId = 'CATEGORYID';
const _category = 'CATEGORY';
const _categoryName = 'CATEGORYNAME';
const _notificationtoken = 'NOTIFICATIONTOKEN';
const _defaultMobileDataQuality = 'DefaultMobileDataQuality';
const _defaultWiFiDataQuality = 'DefaultWiFiDataQuality';
const _watchedVideoList = 'WATCHEDVIDEOLIST';
const _pendingPurchase = 'PENDINGPURCHASE';

/** One in-memory copy per process, shared by every gateway instance. */
interface SharedStore {
  values: Map<string, StoredValue>;
  kv: KeyValueStore;
  secure: SecureStorage;
}

let shared: SharedStore | undefined;
let loading: Promise<SharedStore> | undefined;

async function loadStore(kv: KeyValueStore, secure: SecureStorage): Promise<SharedStore> {
  const values = await kv.loadAll();
  const plainToken = values.get(_accessToken);
  values.delete(_accessToken);
  let token = await secure.get(_accessToken);
  if (typeof plainToken === 'string' && plainToken !== '') {
    // A token left in the plain store by an older build moves to protected storage.
    if (!token) {
      token = plainToken;
      await secure.set(_accessToken, plainToken);
    }
    await kv.remove(_accessToken);
  }
  if (token) values.set(_accessToken, token);
  return { values, kv, secure };
}

/** The only gateway to the preference store and, for the bearer token, to protected storage. */
export class PreferenceService {
  store: SharedStore | undefined;

  constructor(
    private readonly kv: KeyValueStore = keyValueStore,
    private readonly secure: SecureStorage = secureStorage,
  ) {}

  async init(): Promise<void> {
    if (!shared) {
      loading ??= loadStore(this.kv, this.secure);
      try {
        shared = await loading;
      } catch (e) {
        // A store that failed to open is opened afresh by the next try (start-up's Retry).
        loading = undefined;
        throw e;
      }
    }
    this.store = shared;
  }

  /** Test-only: forget the loaded copy so the next `init` reads the device again. */
  static resetForTests(): void {
    shared = undefined;
    loading = undefined;
  }

  private get s(): SharedStore {
    if (!this.store) throw new Error('PreferenceService used before init()');
    return this.store;
  }

  private getText(key: string, absent = ''): string {
    const v = this.s.values.get(key);
    return typeof v === 'string' ? v : v === undefined ? absent : String(v);
  }

  private getInt(key: string, absent = 0): number {
    const v = this.s.values.get(key);
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
    return absent;
  }

  private put(key: string, value: StoredValue | null | undefined, line?: string): void {
    const s = this.s;
    const secret = key === _accessToken;
    if (value === null || value === undefined) {
      s.values.delete(key);
      void (secret ? s.secure.remove(key) : s.kv.remove(key)).catch(() => undefined);
    } else {
      s.values.set(key, value);
      void (secret ? s.secure.set(key, String(value)) : s.kv.set(key, value)).catch(() => undefined);
    }
    if (line) logger.d(line);
  }

  getAccessToken = () => this.getText(_accessToken);
  setAccessToken = (v: string | null | undefined) => this.put(_accessToken, v, 'Access Token stored successfully');
  getRole = () => this.getInt(_role);
  setRole = (v: number | null | undefined) => this.put(_role, v, 'Role stored successfully');
  getUserStatus = () => this.getInt(_status);
  setUserStatus = (v: number | null | undefined) => this.put(_status, v, 'User Status stored successfully');
  getParentName = () => this.getText(_parentName);
  setParentName = (v: string | null | undefined) => this.put(_parentName, v, 'Parent Name stored successfully');
  getEmailId = () => this.getText(_email);
  setEmailId = (v: string | null | undefined) => this.put(_email, v, 'Email stored successfully');
  getMobile = () => this.getText(_phone);
  setMobileNo = (v: string | null | undefined) => this.put(_phone, v, 'Mobile stored successfully');
  getPhoneCode = () => this.getText(_phoneCode);
  setPhoneCode = (v: string | null | undefined) => this.put(_phoneCode, v, 'PhoneCode stored successfully');
  getCountryCode = () => this.getText(_countryCode).toLowerCase();
  setCountryCode = (v: string | null | undefined) => this.put(_countryCode, v, 'CountryCode stored successfully');
  getCurrencySymbol = () => this.getText(_currency);
  setCurrencySymbol = (v: string | null | undefined) => this.put(_currency, v, 'Currency Symbol stored successfully');
  getReferralCode = () => this.getText(_ReferralCode);
  setReferralCode = (v: string | null | undefined) => this.put(_ReferralCode, v, 'Referal stored successfully');
  setCity = (v: string | null | undefined) => this.put(_city, v, 'City stored successfully');
  getState = () => this.getText(_state);
  setState = (v: string | null | undefined) => this.put(_state, v, 'State stored successfully');
  getCountry = () => this.getText(_country);
  setCountry = (v: string | null | undefined) => this.put(_country, v, 'Country stored successfully');
  getStudentId = () => this.getInt(_userId);
  setStudentId = (v: number | null | undefined) => this.put(_userId, v, 'Student Id stored successfully');
  getUserName = () => this.getText(_name);
  setUserName = (v: string | null | undefined) => this.put(_name, v, 'Username stored successfully');
  getDOB = () => this.getText(_Dob);
  setDOB = (v: string | null | undefined) => this.put(_Dob, v, 'DOB stored successfully');
  getboard = () => this.getText(_board);
  setboard = (v: string | null | undefined) => this.put(_board, v, 'Board stored successfully');
  getImageUrl = () => this.getText(_imageUrl);
  setImageUrl = (v: string | null | undefined) => this.put(_imageUrl, v, 'Image stored successfully');
  getCategoryIdPreference = () => this.getInt(_categoryId);
  setCategoryIdPreference = (v: number | null | undefined) =>
    this.put(_categoryId, v, 'Category ID stored successfully');
  getCategoryPreference = () => this.getText(_category, 'Junior');
  setCategoryPreference = (v: string | null | undefined) => this.put(_category, v, 'Category stored successfully');
  getCategoryName = () => this.getText(_categoryName);
  setCategoryName = (v: string | null | undefined) => this.put(_categoryName, v, 'Category Name stored successfully');
  getNotificationToken = () => this.getText(_notificationtoken);
  setNotificationToken = (v: string | null | undefined) =>
    this.put(_notificationtoken, v, 'Notification Token stored successfully');
  getDefaultMobileDataQuality = () => this.getInt(_defaultMobileDataQuality, 480);
  setDefaultMobileDataQuality = (v: number | null | undefined) => this.put(_defaultMobileDataQuality, v);
  /** A paid purchase still waiting for the backend's confirmation, as JSON text; "" when none. */
  getPendingPurchase = () => this.getText(_pendingPurchase);
  setPendingPurchase = (v: string | null | undefined) => this.put(_pendingPurchase, v);
  getDefaultWiFiDataQuality = () => this.getInt(_defaultWiFiDataQuality, 720);
  setDefaultWiFiDataQuality = (v: number | null | undefined) => this.put(_defaultWiFiDataQuality, v);

  /**
   * Erases the signed-in state, the two stream-quality defaults with it. The device's push
   * player id stays: it belongs to the device, and push must keep working after a log-out in
   * the same run. A paid purchase that the backend has not confirmed yet stays too, for its
   * parent's next sign-in.
   */
  clearUserData(): void {
    const s = this.s;
    const kept = new Set([_notificationtoken, _accessToken, _pendingPurchase]);
    const keys = [...s.values.keys()].filter((k) => !kept.has(k));
    for (const k of keys) s.values.delete(k);
    s.values.delete(_accessToken);
    void s.kv.removeMany(keys).catch(() => undefined);
    void s.secure.remove(_accessToken).catch(() => undefined);
  }

  private watchedVideos(): WatchedVideo[] {
    const text = this.getText(_watchedVideoList);
    if (text === '') return [];
    return readWatchedVideoList(JSON.parse(text));
  }

  getVideoFromCache(): WatchedVideo[] {
    const all = this.watchedVideos();
    const hasStudent = this.s.values.has(_userId);
    const studentId = hasStudent ? this.getStudentId() : undefined;
    const classId = this.getCategoryIdPreference();
    return all.filter((w) => w.studentId === studentId && w.mainCatId === classId);
  }

  getVideoOfCategoryFromCache(subMainCatId: number): WatchedVideo | undefined {
    return this.watchedVideos().find((w) => w.subMainCatId === subMainCatId);
  }
}
