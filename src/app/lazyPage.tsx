import React, { Suspense, useEffect, useReducer } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePageRoute } from '../core/services/navigationService';
import { LoadFailed } from '../core/widgets/retryButton';
import { AppTopBar, BarButton } from '../core/widgets/pickerAppBar';
import { NetworkDialog } from '../screens/common/networkDialog';
import { AppColors } from '../utils/colors';
import { withChunkRetries } from './chunkRetry';

/** A page component whose module loads on first use, as its own chunk of the web build. */
export type LazyPage<P> = React.ComponentType<P> & {
  /** The page's name, for logs and the test hook: the name of its export. */
  readonly pageName: string;
  /** Starts loading the page's chunk ahead of its first use. */
  preload(): void;
};

/** What a page draws while its chunk loads: its background and, where it has one, its top bar. */
export interface PageFrame {
  background?: string;
  /** The page's own top bar: its title, and how the page draws it (see `AppTopBar`). */
  bar?: { title: string; look: 'flat' | 'centred' | 'close' };
  /** A page without a titled bar: a back control alone, or the lesson player's black 16:9 box. */
  top?: 'back' | 'video';
  /** The page can't be left (the forced update), not even while it can't load. */
  fixed?: boolean;
}

/**
 * How a lazy module shows: a page (its frame while loading, the no-network page when it can't
 * load), a dialog (nothing while loading) or a part inside a page (it suspends to the page's
 * own boundary, and offers a retry in its place).
 */
export type LazyShape = PageFrame | 'dialog' | 'part';

type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading'; settled: Promise<void>; watched: boolean }
  | { status: 'loaded'; component: T }
  | { status: 'failed' };

/**
 * `lazyPage(() => import('../screens/login/loginPage'), 'LoginPage', frame)`: the named export
 * of a page module, loaded on first use. The import must stay a literal `import()` so the
 * bundler splits the module off the first screen. A failed load (a dropped connection, a
 * chunk request that broke off) is tried again a few times; after that the page offers a
 * retry, and the next opening starts afresh.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  shape: LazyShape = {},
): LazyPage<M[K] extends React.ComponentType<infer P> ? P : never> {
  type C = React.ComponentType<object>;
  let state: LoadState<C> = { status: 'idle' };

  const attempt = () => withChunkRetries(async () => (await load())[name] as C);

  const start = (watched: boolean): LoadState<C> => {
    if (state.status === 'idle') {
      const loading: Extract<LoadState<C>, { status: 'loading' }> = {
        status: 'loading',
        watched,
        settled: attempt().then(
          (component) => void (state = { status: 'loaded', component }),
          // A preload that failed unseen leaves nothing behind: the first showing tries anew.
          () => void (state = loading.watched ? { status: 'failed' } : { status: 'idle' }),
        ),
      };
      state = loading;
    } else if (state.status === 'loading' && watched) {
      state.watched = true;
    }
    return state;
  };

  const reset = () => {
    if (state.status === 'failed') state = { status: 'idle' };
  };

  // A page waits for its chunk in its own state rather than by suspending: React holds a
  // boundary's content back until 300 ms after its fallback showed, which a chunk that comes
  // in at once (the player's, over a fast link) would otherwise wait out.
  function Loader(props: object) {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    const now = start(true);
    useEffect(() => {
      if (now.status !== 'loading' || shape === 'part') return;
      let live = true;
      void now.settled.then(() => live && rerender());
      return () => {
        live = false;
      };
    }, [now]);
    if (now.status === 'loaded') {
      const Component = now.component;
      return <Component {...props} />;
    }
    if (now.status === 'loading') {
      if (shape === 'part') throw now.settled;
      return shape === 'dialog' ? null : <PageFrameView frame={shape} />;
    }
    return (
      <LoadFailure
        shape={shape}
        onRetry={() => {
          reset();
          rerender();
        }}
        onLeave={reset}
      />
    );
  }

  // A page whose chunk is in draws at once, without its frame.
  function Page(props: object) {
    if (state.status === 'loaded') {
      const Component = state.component;
      return <Component {...props} />;
    }
    if (shape === 'part') return <Loader {...props} />;
    // The boundary catches the parts inside the page, which suspend while they load.
    return (
      <Suspense fallback={shape === 'dialog' ? null : <PageFrameView frame={shape} />}>
        <Loader {...props} />
      </Suspense>
    );
  }
  Page.displayName = `LazyPage(${String(name)})`;
  return Object.assign(Page, { pageName: String(name), preload: () => void start(false) }) as never;
}

function LoadFailure({ shape, onRetry, onLeave }: { shape: LazyShape; onRetry: () => void; onLeave: () => void }) {
  // Closed without a retry: the next opening loads again.
  useEffect(() => onLeave, [onLeave]);
  if (shape === 'part') return <LoadFailed text="No Network Connection" onRetry={onRetry} />;
  const page = <NetworkDialog onRetry={onRetry} canGoBack={shape === 'dialog' || !shape.fixed} />;
  // A page with a way back keeps it above the message.
  if (shape === 'dialog' || !(shape.bar || shape.top === 'back')) return page;
  return <PageFrameView frame={{ ...shape, top: shape.top === 'video' ? undefined : shape.top }}>{page}</PageFrameView>;
}

/** A page's frame: its background and top bar, with a working back or close control. */
function PageFrameView({ frame, children }: { frame: PageFrame; children?: React.ReactNode }) {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { bar, top } = frame;
  return (
    <View style={[styles.frame, frame.background ? { backgroundColor: frame.background } : null]} testID="PageFrame">
      {top === 'video' && <View style={[styles.video, { marginTop: insets.top, height: (width * 9) / 16 }]} />}
      {top === 'back' && (
        <View style={{ paddingTop: insets.top }}>
          <BarButton onPress={() => route.pop()} style={styles.back} />
        </View>
      )}
      {bar && (
        <AppTopBar
          title={bar.title}
          onLeading={() => route.pop()}
          leading={bar.look === 'close' ? 'close' : 'back'}
          centred={bar.look === 'centred'}
          flat={bar.look === 'flat'}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  video: { backgroundColor: AppColors.black },
  back: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
});

/** The page host's fallback for anything else that suspends: the page's blank background. */
export function PageFallback() {
  return <View style={styles.frame} />;
}
