import { registerRootComponent } from 'expo';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { withChunkRetries } from './app/chunkRetry';
import { NoNetworkView } from './screens/common/noNetworkView';
import { SplashView } from './screens/splashView';

type App = typeof import('./main');

type BootState = { app: App } | 'loading' | 'failed';

/**
 * The splash, drawn with nothing but React Native, until the rest of the app has come in. It
 * asks for the app once it is up: asked for earlier, a chunk that arrives at once (a fast
 * connection, a warm cache) would run before the splash's first paint. When the app can't
 * come in (it started offline), the no-network page's look takes over, and its "Retry" asks again.
 */
export function Boot({ load }: { load: () => Promise<App> }) {
  const [state, setState] = useState<BootState>('loading');
  const retrying = useRef(false);
  useEffect(() => {
    let live = true;
    withChunkRetries(load).then(
      (app) => live && setState({ app }),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (state === 'loading') return <SplashView testID="StartingUp" />;
  if (state === 'failed') {
    // Still offline: the page stays as it is, as the no-network page's own retry leaves it.
    const retry = () => {
      if (retrying.current) return;
      retrying.current = true;
      load()
        .then((app) => setState({ app }))
        .catch(() => undefined)
        .finally(() => (retrying.current = false));
    };
    return (
      <View style={{ flex: 1 }} role="main" testID="BootOffline">
        <NoNetworkView onRetry={retry} />
      </View>
    );
  }
  return <state.app.Root />;
}

/** Entry point: draw the splash, which fetches the rest of the app and prepares the run once. */
export function main(): void {
  let app: App | undefined;
  const load = async () => {
    const m = await import('./main');
    if (!app) {
      m.prepareRun();
      app = m;
    }
    return app;
  };
  registerRootComponent(function TobliBoot() {
    return <Boot load={load} />;
  });
}
