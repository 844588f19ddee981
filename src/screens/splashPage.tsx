import React, { useEffect, useState } from 'react';
import { NavigationService, usePageRoute } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { ScaleRoute } from '../core/widgets/scaleRoute';
import { locator } from '../locator';
import { CategoryPreference, DashboardPage, IntroPage, RegisterPage } from '../app/pages';
import { SplashView } from './splashView';

export { SplashView };

const SPLASH_MS = 5000;

/** The start page chosen from the stored sign-in state. */
function startingPage(
  loggedIn: boolean,
  studentName: string,
  categoryId: number,
): {
  name: string;
  build: () => React.ReactElement;
  /** Starts loading the page's code during the wait. */
  preload: () => void;
} {
  const page = (name: string, Page: StartPage) => ({
    name,
    build: () => <Page />,
    preload: Page.preload,
  });
  if (!loggedIn) return page('IntroPage', IntroPage);
  if (studentName === '') return page('RegisterPage', RegisterPage);
  if (categoryId !== 0) return page('DashboardPage', DashboardPage);
  return page('CategoryPreference', CategoryPreference);
}

type StartPage = typeof IntroPage | typeof RegisterPage | typeof DashboardPage | typeof CategoryPreference;

/** First screen of every run: waits 5 seconds, then replaces itself with the start page. */
export function SplashPage() {
  const [preferences] = useState(() => locator(PreferenceService));
  const route = usePageRoute();
  useEffect(() => {
    // The choice is made now, from the values stored at the start of the wait.
    const loggedIn = preferences.getAccessToken() !== '';
    const next = startingPage(loggedIn, preferences.getUserName(), preferences.getCategoryIdPreference());
    next.preload();
    const timer = setTimeout(() => {
      // The splash replaces its own route: a page opened meanwhile stays on top.
      void locator(NavigationService).replaceRoute(route.id, () => <ScaleRoute>{next.build()}</ScaleRoute>, {
        name: next.name,
        transition: 'none',
      });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [preferences, route.id]);

  return <SplashView testID="SplashPage" />;
}
