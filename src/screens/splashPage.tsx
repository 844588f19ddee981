import React, { useEffect, useState } from 'react';
import { NavigationService, usePageRoute, type RouteName } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { ScaleRoute } from '../core/widgets/scaleRoute';
import { locator } from '../locator';
import { SplashView } from './splashView';

const SPLASH_MS = 5000;

/** The route of the start page chosen from the stored sign-in state. */
export function startingPage(loggedIn: boolean, studentName: string, categoryId: number): RouteName {
  if (!loggedIn) return '/intro';
  if (studentName === '') return '/register';
  if (categoryId !== 0) return '/dashboard';
  return '/category_preference';
}

/** First screen of every run: waits 5 seconds, then replaces itself with the start page. */
export function SplashPage() {
  const [preferences] = useState(() => locator(PreferenceService));
  const route = usePageRoute();
  useEffect(() => {
    // The choice is made now, from the values stored at the start of the wait.
    const loggedIn = preferences.getAccessToken() !== '';
    const nav = locator(NavigationService);
    const next = nav.namedRoute(
      startingPage(loggedIn, preferences.getUserName(), preferences.getCategoryIdPreference()),
    );
    next.preload?.();
    const timer = setTimeout(() => {
      // The splash replaces its own route: a page opened meanwhile stays on top.
      void nav.replaceRoute(route.id, () => <ScaleRoute>{next.build()}</ScaleRoute>, {
        name: next.pageName,
        transition: 'none',
      });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [preferences, route.id]);

  return <SplashView testID="SplashPage" />;
}
