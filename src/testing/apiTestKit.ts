// Test helpers for the backend client: a fake fetch and fake services in the locator.
import { locator } from '../locator';
import { AppConfig } from '../core/models/appConfig';
import { AppConfigService } from '../core/services/appConfigService';
import { DialogService } from '../core/services/dialogService';
import { PreferenceService } from '../core/services/preferenceService';
import { sessionEvents } from '../core/services/sessionEvents';
import type { PurchaseRepo } from '../repo/purchaseRepo';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  body?: string | object;
  contentType?: string | null;
  /** Reading the body fails with this message (an answer that breaks off). */
  brokenBody?: string;
}

export interface FakePrefs {
  token: string;
  studentId: number;
  categoryId: number;
  group: string;
  notificationToken: string;
}

export const BASE_URL = 'https://backend.test';

let stopListening: (() => void) | undefined;

function fakeResponse(answer: FakeAnswer, signal?: AbortSignal) {
  const status = answer.status ?? 200;
  const text =
    typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body);
  const contentType =
    answer.contentType === undefined
      ? typeof answer.body === 'object'
        ? 'application/json'
        : 'text/html'
      : answer.contentType;
  const headers = new Map<string, string>();
  if (contentType !== null) headers.set('content-type', contentType);
  const readBody = async () => {
    if (signal?.aborted) throw new Error('aborted');
    if (answer.brokenBody) throw new TypeError(answer.brokenBody);
    return text;
  };
  return {
    status,
    headers: { forEach: (fn: (value: string, name: string) => void) => headers.forEach((v, k) => fn(v, k)) },
    text: readBody,
    arrayBuffer: async () => new TextEncoder().encode(await readBody()).buffer,
  };
}

/** Fresh fake services in the locator and a fetch that answers from `answers` in turn. */
export function setUpApiTest(prefsOverride: Partial<FakePrefs> = {}) {
  locator.resetForTests();
  const prefs: FakePrefs = {
    token: 'T',
    studentId: 7,
    categoryId: 5,
    group: 'Junior',
    notificationToken: 'player-1',
    ...prefsOverride,
  };
  const preferenceService = {
    getAccessToken: () => prefs.token,
    getStudentId: () => prefs.studentId,
    getCategoryIdPreference: () => prefs.categoryId,
    getCategoryPreference: () => prefs.group,
    getNotificationToken: () => prefs.notificationToken,
  };
  const dialogService = { info: jest.fn(), loading: jest.fn(), dismissLoading: jest.fn() };
  const appConfigService = new AppConfigService();
  appConfigService.appConfig = Object.assign(new AppConfig(), { baseUrl: BASE_URL, googleApiKey: 'place-key' });
  locator.registerLazySingleton(AppConfigService, () => appConfigService);
  locator.registerLazySingleton(DialogService, () => dialogService as unknown as DialogService);
  locator.registerLazySingleton(PreferenceService, () => preferenceService as unknown as PreferenceService);
  // Only the latest set-up listens, so a test counts its own expiries.
  stopListening?.();
  const sessionExpired = jest.fn();
  stopListening = sessionEvents.onExpired(sessionExpired);

  const requests: SentRequest[] = [];
  const answers: (FakeAnswer | Error | (() => Promise<never>))[] = [];
  let current: FakeAnswer | Error | (() => Promise<never>) = { body: {} };
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    if (answers.length > 0) current = answers.shift()!;
    const next = current;
    if (next instanceof Error) throw next;
    if (typeof next === 'function') return next();
    return fakeResponse(next, init.signal ?? undefined);
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    prefs,
    dialogService,
    /** Called once per session-expired intent the client emits. */
    sessionExpired,
    requests,
    fetchMock,
    /** Queues answers; the last one repeats. */
    answer(...next: (FakeAnswer | Error | (() => Promise<never>))[]) {
      answers.push(...next);
    },
    /** The JSON body of the last request. */
    lastJson(): Record<string, string> {
      return JSON.parse(requests[requests.length - 1].body as string);
    },
    last(): SentRequest {
      return requests[requests.length - 1];
    },
  };
}

/** A purchase store with nothing kept and nothing to finish, for pages that only ask. */
export function noPurchases(): PurchaseRepo {
  return {
    waiting: () => [],
    resumePending: async () => [],
    onPurchased: () => () => undefined,
  } as unknown as PurchaseRepo;
}
