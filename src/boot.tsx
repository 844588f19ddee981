import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { SplashView } from './screens/splashView';

type App = typeof import('./main');

// Asked for again after a failure: a dropped connection must not leave the splash up for good.
const RETRY_MS = 2000;

function fetchApp(): Promise<App> {
  return import('./main').catch(() => new Promise<App>((resolve) => setTimeout(() => resolve(fetchApp()), RETRY_MS)));
}

/**
 * The splash, drawn with nothing but React Native, until the rest of the app has come in. It
 * asks for the app once it is up: asked for earlier, a chunk that arrives at once (a fast
 * connection, a warm cache) would run before the splash's first paint.
 */
export function Boot({ load }: { load: () => Promise<App> }) {
  const [loaded, setLoaded] = useState<App | undefined>();
  useEffect(() => {
    let live = true;
    void load().then((m) => live && setLoaded(m));
    return () => {
      live = false;
    };
  }, [load]);
  if (!loaded) return <SplashView testID="StartingUp" />;
  return <loaded.Root />;
}

/** Entry point: draw the splash, which fetches the rest of the app and prepares the run once. */
export function main(): void {
  let app: Promise<App> | undefined;
  const load = () =>
    (app ??= fetchApp().then((m) => {
      m.prepareRun();
      return m;
    }));
  registerRootComponent(function TobliBoot() {
    return <Boot load={load} />;
  });
}
