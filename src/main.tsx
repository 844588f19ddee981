import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Environment } from './core/enums/environment';
import { ErrorResponse } from './core/models/errorResponse';
import { NavigationService } from './core/services/navigationService';
import { PreferenceService } from './core/services/preferenceService';
import { PushNotificationService } from './core/services/pushNotificationService';
import { RemoteHelper } from './core/services/remoteHelper';
import { RemoteConfigRejected } from './core/services/configCheck';
import { locator } from './locator';
import { crashReports } from './platform/crashReports';
import { NetworkDialog } from './screens/common/networkDialog';
import { SplashPage } from './screens/splashPage';
import { SplashView } from './screens/splashView';
import { MyApp, type Home } from './app/navigatorHost';
import { UpdateDialog } from './app/pages';
import { connectShell } from './app/shell';
import { setupLocator } from './setupLocator';
import { logger } from './utils/logger';

/**
 * Steps 4 and 5 of start-up: open the store, load the configuration, register for push.
 * A forced update answers the update page; a failed push registration is only logged;
 * any other failure is thrown.
 */
export async function prepare(): Promise<Home> {
  await locator(PreferenceService).init();
  try {
    await locator(RemoteHelper).configure(Environment.PRODUCTION);
  } catch (e) {
    if (e instanceof ErrorResponse) {
      const message = e.message;
      return { name: UpdateDialog.pageName, build: () => <UpdateDialog message={message} /> };
    }
    throw e;
  }
  try {
    await locator(PushNotificationService).configureOneSignal();
  } catch (e) {
    // Nothing else needs the push registration: the app goes on without it.
    logger.e('Push registration failed', e);
  }
  return { name: 'SplashPage', build: () => <SplashPage /> };
}

const START_FAILED_TITLE = 'Tobli could not start. Please try again later.';

/** Start-up that never leaves a blank screen: a failure shows the no-network page. */
export async function startUp(): Promise<Home> {
  try {
    return await prepare();
  } catch (e) {
    logger.e('Start-up failed', e);
    crashReports.captureException(e);
    // A configuration the app refuses is no connection trouble: the page says so.
    const title = e instanceof RemoteConfigRejected ? START_FAILED_TITLE : undefined;
    return { name: 'NetworkDialog', build: () => <NetworkDialog onRetry={retryStartUp} title={title} /> };
  }
}

let retrying = false;

async function retryStartUp(): Promise<void> {
  if (retrying) return;
  retrying = true;
  try {
    const home = await prepare();
    void locator(NavigationService).pushAndRemoveAll(home.build, { name: home.name, transition: 'none' });
  } catch (e) {
    logger.e('Start-up failed again', e);
  } finally {
    retrying = false;
  }
}

/** Waits for start-up, then builds the root once. */
export function Root() {
  const [home, setHome] = useState<Home | undefined>();
  useEffect(() => {
    void startUp().then(setHome);
  }, []);
  if (!home) return <SplashView testID="StartingUp" />;
  return <MyApp home={home} />;
}

/** Uncaught errors go to the crash reporter; nothing is shown to the user. */
export function installErrorHandler(): void {
  const report = (error: unknown) => crashReports.captureException(error);
  const g = globalThis as {
    ErrorUtils?: {
      getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
      setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
    };
    addEventListener?: (type: string, fn: (ev: { error?: unknown; reason?: unknown }) => void) => void;
  };
  // In the browser, Metro's chunk loader reports a module that isn't loaded yet through
  // ErrorUtils and expects the default handler to throw it back to the loader, which then
  // fetches the chunk; the window's events below catch what is really uncaught there.
  if (g.ErrorUtils && Platform.OS !== 'web') {
    g.ErrorUtils.setGlobalHandler((e) => {
      report(e);
      logger.e('Uncaught error', e);
    });
  }
  g.addEventListener?.('error', (ev) => report(ev.error));
  g.addEventListener?.('unhandledrejection', (ev) => report(ev.reason));
}

/** Fills the locator and starts crash reporting: everything before the root is drawn. */
export function prepareRun(): void {
  setupLocator();
  connectShell();
  crashReports.init();
  installErrorHandler();
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // A require, not an import: production builds drop this branch and all test scaffolding with it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./testing/testHookInstall').installTestHook();
  }
}
