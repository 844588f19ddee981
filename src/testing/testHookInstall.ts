import { NavigationService, type RouteName } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { locator } from '../locator';
import { crashReports } from '../platform/crashReports';
import { Router } from '../app/router';
import type { TobliTestHook } from './hookTypes';
import { testAction, testPage } from './testHook';
// Pages that tests open directly register themselves when their module loads.
import './testPages';

/** The browser tests' window hook (test builds only). */
export function installTestHook(): void {
  const nav = () => locator(NavigationService);
  // Every crash report of the run, so a test can hold the app to none.
  const reported: string[] = [];
  const capture = crashReports.captureException.bind(crashReports);
  crashReports.captureException = (error: unknown) => {
    reported.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    capture(error);
  };
  const hook: TobliTestHook = {
    openPage(name: string, args: Record<string, unknown> = {}) {
      const build = testPage(name);
      if (!build) throw new Error(`No test page ${name}`);
      void nav().push(() => build(args), { name });
    },
    pushNamed(name: string, args?: unknown) {
      // Any name the test gives: an unknown one shows the no-route page.
      void nav().pushNamed(name as RouteName, args as never);
    },
    generateRoute(name: string) {
      const r = Router.build(name as RouteName);
      void nav().push(r.build, { name: r.pageName });
    },
    currentRoute: () => nav().currentRouteName(),
    routes: () => nav().routeNames(),
    back: () => nav().handleSystemBack(),
    pref(key: string) {
      const p = locator(PreferenceService) as unknown as Record<string, () => unknown>;
      return p[key]?.();
    },
    crashReports: () => [...reported],
    action(name: string, ...args: unknown[]) {
      const fn = testAction(name);
      if (!fn) throw new Error(`No test action ${name}`);
      return fn(...args);
    },
  };
  (globalThis as unknown as { __tobliTest: TobliTestHook }).__tobliTest = hook;
}
