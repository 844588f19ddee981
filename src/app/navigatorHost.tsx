import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  NavigationService,
  PageRouteContext,
  useSystemBack,
  type PageBuilder,
  type RootStackParamList,
} from '../core/services/navigationService';
import { ModalFocusScope } from '../core/widgets/modalFocusScope';
import { PageErrorBoundary } from '../core/widgets/pageErrorBoundary';
import { safeAreaMetrics } from '../core/widgets/safeAreaMetrics';
import { ScaleRoute } from '../core/widgets/scaleRoute';
import { locator } from '../locator';
import { crashReports } from '../platform/crashReports';
import { orientation } from '../platform/orientation';
import { SplashPage } from '../screens/splashPage';
import { AppData } from '../utils/appData';
import { logger } from '../utils/logger';
import { PageFallback } from './lazyPage';
import { AppColors } from '../utils/colors';

/** The page the root navigator starts on. */
export interface Home {
  name: string;
  build: PageBuilder;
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
          {/* Whatever suspends inside (a lazy part): a dialog waits invisibly, a page on its blank. */}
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  dialog: { flex: 1, backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
});
