import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { SplashView } from './screens/splashView';

type App = typeof import('./main');

// Asked for again after a failure: a dropped connection must not leave the splash up for good.
const RETRY_MS = 2000;

function fetchApp(): Promise<App> {
  return import('./main').catch(() => new Promise<App>((resolve) => setTimeout(() => resolve(fetchApp()), RETRY_MS)));
}

let app: Promise<App> | undefined;

/** The splash, drawn with nothing but React Native, until the rest of the app has come in. */
export function Boot() {
  const [loaded, setLoaded] = useState<App | undefined>();
  useEffect(() => {
    let live = true;
    void app?.then((m) => live && setLoaded(m));
    return () => {
      live = false;
    };
  }, []);
  if (!loaded) return <SplashView testID="StartingUp" />;
  return <loaded.Root />;
}

/** Entry point: start fetching the app's code at once, then draw the splash while it comes. */
export function main(): void {
  app = fetchApp().then((m) => {
    m.prepareRun();
    return m;
  });
  registerRootComponent(Boot);
}
