import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Environment } from './core/enums/environment';
import { ErrorResponse } from './core/models/errorResponse';
import {
  NavigationService,
  PageRouteContext,
  useSystemBack,
  type PageBuilder,
  type RootStackParamList,
} from './core/services/navigationService';
import { PreferenceService } from './core/services/preferenceService';
import { PushNotificationService } from './core/services/pushNotificationService';
import { RemoteHelper } from './core/services/remoteHelper';
import { RemoteConfigRejected } from './core/services/configCheck';
import { PageErrorBoundary } from './core/widgets/pageErrorBoundary';
import { safeAreaMetrics } from './core/widgets/safeAreaMetrics';
import { ScaleRoute } from './core/widgets/scaleRoute';
import { locator } from './locator';
import { crashReports } from './platform/crashReports';
import { orientation } from './platform/orientation';
import { NetworkDialog } from './screens/common/networkDialog';
import { ModalFocusScope } from './core/widgets/modalFocusScope';
import { SplashPage, SplashView } from './screens/splashPage';
import { PageFallback } from './app/lazyPage';
import { UpdateDialog } from './app/pages';
import { connectShell } from './app/shell';
import { setupLocator } from './setupLocator';
import { AppData } from './utils/appData';
import { logger } from './utils/logger';

export interface Home {
  name: string;
  build: PageBuilder;
}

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
      return { name: 'UpdateDialog', build: () => <UpdateDialog message={message} /> };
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

export const START_FAILED_TITLE = 'Tobli could not start. Please try again later.';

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

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A page that threw while drawing: report it and close that page, keeping the stack below.
 * When it was the only page, the app starts again from the splash.
 */
function closeFailedPage(id: string, error: unknown): void {
  crashReports.captureException(error);
  logger.e('A page failed to draw', error);
  const nav = locator(NavigationService);
  if (nav.routeNames().length > 1) {
    nav.popRoute(id);
    return;
  }
  // A failing splash would only fail again; the forced update is never skipped.
  const name = nav.entry(id)?.name;
  if (name === 'SplashPage' || name === 'UpdateDialog') return;
  void nav.pushAndRemoveAll(() => <SplashPage />, { name: 'SplashPage', transition: 'none' });
}

function PageContent({ id }: { id: string }) {
  const [element] = useState(() => {
    const entry = locator(NavigationService).entry(id);
    if (!entry) return null;
    const page = entry.build();
    const shown = entry.transition === 'scale' ? <ScaleRoute>{page}</ScaleRoute> : page;
    return entry.kind === 'dialog' ? <ModalFocusScope>{shown}</ModalFocusScope> : shown;
  });
  return element;
}

function PageHost({ route }: { route: RouteProp<RootStackParamList, 'page' | 'dialog'> }) {
  const nav = locator(NavigationService);
  const id = route.params.id;
  const pageRoute = useMemo(
    () => ({ id, name: nav.entry(id)?.name ?? 'page', pop: (result?: unknown) => nav.popRoute(id, result) }),
    [id, nav],
  );
  return (
    <PageRouteContext.Provider value={pageRoute}>
      <View
        style={route.name === 'dialog' ? styles.dialog : styles.page}
        role={route.name === 'page' ? 'main' : undefined}
      >
        <PageErrorBoundary onError={(e) => closeFailedPage(id, e)}>
          {/* Pages load as their own chunks; a dialog waits invisibly, a page on its blank. */}
          <Suspense fallback={route.name === 'dialog' ? null : <PageFallback />}>
            <PageContent id={id} />
          </Suspense>
        </PageErrorBoundary>
      </View>
    </PageRouteContext.Provider>
  );
}

/**
 * The application root: portrait and the one root navigator. The player's machines and the
 * gesture root come with the player's pages (PlayerScope), so the first screen carries neither.
 */
export function MyApp({ home }: { home: Home }) {
  const nav = locator(NavigationService);
  const [homeId] = useState(() => nav.setHome(home.build, { name: home.name }));
  const [metrics] = useState(safeAreaMetrics);
  useSystemBack(nav);
  useEffect(() => {
    void orientation.lockPortrait();
  });
  const theme = AppData.appTheme;
  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={nav.navigatorKey}
          theme={theme.navigation}
          onReady={nav.onReady}
          onStateChange={nav.onStateChange}
          documentTitle={{ formatter: () => 'Tobli' }}
        >
          <Stack.Navigator initialRouteName="page" screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="page"
              component={PageHost}
              initialParams={{ id: homeId }}
              options={{ contentStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}
            />
            <Stack.Screen
              name="dialog"
              component={PageHost}
              options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: styles.transparent }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dialog: { flex: 1, backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
});
