import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A page component whose module loads on first use, as its own chunk of the web build. */
export type LazyPage<P> = React.LazyExoticComponent<React.ComponentType<P>> & {
  /** Starts loading the page's chunk ahead of its first use. */
  preload(): void;
};

/**
 * `lazyPage(() => import('../screens/login/loginPage'), 'LoginPage')`: the named export of a
 * page module behind `React.lazy`. The import must stay a literal `import()` so the bundler
 * splits the module off the first screen.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K] extends React.ComponentType<infer P> ? P : never> {
  let loading: Promise<{ default: React.ComponentType<object> }> | undefined;
  let loaded: React.ComponentType<object> | undefined;
  const start = () =>
    (loading ??= load().then((m) => {
      loaded = m[name] as React.ComponentType<object>;
      return { default: loaded };
    }));
  const Lazy = React.lazy(start);
  // A page whose chunk is in draws at once: a lazy one suspends a moment even then, and React
  // holds a shown fallback back for a while before it reveals the page. Each showing keeps
  // the kind it started with, so a page never remounts when its chunk arrives.
  function Page(props: object) {
    const [Kind] = React.useState<React.ComponentType<object>>(() => loaded ?? Lazy);
    return <Kind {...props} />;
  }
  Page.displayName = `LazyPage(${String(name)})`;
  return Object.assign(Page, { preload: () => void start() }) as never;
}

/** What a page shows while its chunk loads: the page's own blank background. */
export function PageFallback() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
