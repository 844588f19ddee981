// Fakes for the onboarding view models' unit tests: services in the locator that record calls.
import { Result } from '../../core/models/result';
import { API } from '../../core/services/api';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';

export type Answer = object | null | Error;

/** Reads a JSON answer as the backend client would. */
export function result(json: object): Result {
  return Result.fromJson(json);
}

export function setUpOnboardingTest(stored: Record<string, unknown> = {}) {
  locator.resetForTests();
  const prefs = new Map<string, unknown>(Object.entries(stored));
  // getX / setX pairs over one map; the key is the name after get/set.
  const preferenceService = new Proxy(
    {},
    {
      get: (_t, name: string) => {
        if (name.startsWith('set')) return (v: unknown) => prefs.set(name.slice(3), v);
        if (name.startsWith('get')) {
          const key = name.slice(3);
          const defaults: Record<string, unknown> = {
            CategoryIdPreference: 0,
            StudentId: 0,
            CategoryPreference: 'Junior',
          };
          return () => (prefs.has(key) ? prefs.get(key) : (defaults[key] ?? ''));
        }
        return undefined;
      },
    },
  );
  const calls: { method: string; args: unknown[] }[] = [];
  const answers = new Map<string, Answer[]>();
  const api = new Proxy(
    {},
    {
      get:
        (_t, method: string) =>
        async (...args: unknown[]) => {
          calls.push({ method, args });
          const queue = answers.get(method) ?? [];
          const next = queue.length > 1 ? queue.shift()! : queue[0];
          if (next instanceof Error) throw next;
          if (next === null || next === undefined) return null;
          return next;
        },
    },
  );
  // A loading dialog closes through its own handle; `closeLoading` counts those closes.
  const closeLoading = jest.fn();
  const dialog = { loading: jest.fn((_message: string) => ({ close: closeLoading })), closeLoading, info: jest.fn() };
  const stack = ['Page'];
  const nav = {
    pushAndRemoveAll: jest.fn((_b: unknown, o: { name: string }) => {
      stack.splice(0, stack.length, o.name);
      return Promise.resolve(undefined);
    }),
    push: jest.fn(() => Promise.resolve(undefined)),
    // The route table's page for a name is named after the route itself.
    namedRoute: (name: string) => ({ pageName: name, build: () => null }),
    pushNamedAndRemoveAll: (name: string) => nav.pushAndRemoveAll(null, { name }),
    pop: jest.fn(),
    routeNames: () => [...stack],
  };
  const categoryRepo = { getCategories: jest.fn(async () => [] as unknown[]), reset: jest.fn() };
  locator.registerLazySingleton(PreferenceService, () => preferenceService as unknown as PreferenceService);
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(DialogService, () => dialog as unknown as DialogService);
  locator.registerLazySingleton(NavigationService, () => nav as unknown as NavigationService);
  locator.registerLazySingleton(AppConfigService, () => new AppConfigService());
  locator.registerLazySingleton(CategoryRepo, () => categoryRepo as unknown as CategoryRepo);
  return {
    prefs,
    calls,
    dialog,
    nav,
    stack,
    categoryRepo,
    /** Answers for `method`, in turn; the last one repeats. */
    answer(method: string, ...next: Answer[]) {
      answers.set(
        method,
        next.map((a) => (a === null || a instanceof Error ? a : result(a))),
      );
    },
    requests(method: string) {
      return calls.filter((c) => c.method === method);
    },
  };
}
