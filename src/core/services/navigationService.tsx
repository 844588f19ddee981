import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { ListenerSet } from '../../utils/listenerSet';

export type PageBuilder = () => React.ReactElement;

/**
 * Each route name and the argument its page takes (`undefined`: none). The app shell fills
 * it in (src/app/router.tsx), so every `pushNamed` is checked against the page it opens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** What a route's page closes with, for the routes whose page answers; filled in beside `RouteArguments`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof RouteArguments & string;

export type RouteResult<K extends RouteName> = K extends keyof RouteResults ? RouteResults[K] : unknown;

/** A route's argument, left out where the page takes none. */
export type RouteArgs<K extends RouteName> = undefined extends RouteArguments[K]
  ? [args?: RouteArguments[K]]
  : [args: RouteArguments[K]];

export interface GeneratedRoute {
  /** The page's name, for logs and the test hook; the route itself keeps no settings. */
  pageName: string;
  build: PageBuilder;
  /** 'dialog' routes sit over the page beneath. */
  kind?: 'page' | 'dialog';
  transition?: PageOptions['transition'];
  /** Starts loading the page's code ahead of its opening. */
  preload?: () => void;
}

/** From a route name and its argument to a page; the app shell hands in its table. */
export interface RouteTable {
  build<K extends RouteName>(name: K, ...args: RouteArgs<K>): GeneratedRoute;
  preload(name: RouteName): void;
}

/** How long a second opening of a route joins the first one (the first page is up by then). */
export const OPENING_GUARD_MS = 400;

export type RootStackParamList = {
  page: { id: string };
  dialog: { id: string };
};

export interface PageOptions {
  /** Name used by logs and the test hook to tell pages apart. */
  name?: string;
  /** 'dialog' routes sit over the page beneath (transparent modal). */
  kind?: 'page' | 'dialog';
  /** 'scale' scales the page in; 'none' shows it at once. */
  transition?: 'default' | 'scale' | 'none' | 'fade';
}

interface PageEntry {
  id: string;
  name: string;
  kind: 'page' | 'dialog';
  transition: NonNullable<PageOptions['transition']>;
  build: PageBuilder;
  result?: unknown;
  resolve: (value: unknown) => void;
  backHandlers: (() => boolean)[];
  seen: boolean;
}

export interface PageRoute {
  id: string;
  name: string;
  /** Removes this page (wherever it stands) and completes its push with `result`. */
  pop: (result?: unknown) => void;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

/** The route of the page the calling component sits on. */
export function usePageRoute(): PageRoute {
  const r = useContext(PageRouteContext);
  if (!r) throw new Error('usePageRoute outside a page');
  return r;
}

let nextId = 1;

/** Owns the root navigator; every page and dialog of the app lives on it. */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();
  private readonly entries = new Map<string, PageEntry>();
  private readonly pending: (() => void)[] = [];
  private readonly listeners = new ListenerSet();
  private readonly opening = new Map<string, Promise<unknown>>();
  private homeId: string | undefined;

  constructor(private readonly routeTable?: RouteTable) {}

  /** The first page; the root navigator starts on it. */
  setHome(build: PageBuilder, options: PageOptions = {}): string {
    const e = this.createEntry(build, options);
    e.seen = true;
    this.homeId = e.id;
    return this.homeId;
  }

  entry(id: string): PageEntry | undefined {
    return this.entries.get(id);
  }

  private createEntry(build: PageBuilder, options: PageOptions): PageEntry & { promise: Promise<unknown> } {
    const id = `r${nextId++}`;
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const entry: PageEntry = {
      id,
      name: options.name ?? 'page',
      kind: options.kind ?? 'page',
      transition: options.transition ?? 'default',
      build,
      resolve,
      backHandlers: [],
      seen: false,
    };
    this.entries.set(id, entry);
    return Object.assign(entry, { promise });
  }

  private run(action: () => void): void {
    if (this.navigatorKey.isReady()) action();
    else this.pending.push(action);
  }

  /** Called by the root navigator once it is mounted. */
  onReady = (): void => {
    while (this.pending.length) this.pending.shift()!();
  };

  /** Completes the pushes of pages that left the stack. */
  onStateChange = (state: NavigationState | undefined): void => {
    const live = new Set((state?.routes ?? []).map((r) => (r.params as { id?: string } | undefined)?.id));
    for (const [id, e] of this.entries) {
      if (live.has(id)) e.seen = true;
      else if (e.seen) {
        // Only routes that were on the stack can leave it; queued ones are still to come.
        this.entries.delete(id);
        if (id === this.homeId) this.homeId = undefined;
        e.resolve(e.result);
      }
    }
    this.listeners.notify();
  };

  /** Notified after every change of the stack. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Pushes a page; resolves with the value it is popped with. */
  push<T = unknown>(build: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    const e = this.createEntry(build, options);
    this.run(() => this.navigatorKey.dispatch(StackActions.push(e.kind, { id: e.id })));
    return e.promise as Promise<T | undefined>;
  }

  /** Shows a dialog route over the current page; returns its route id and result. */
  showDialog<T = unknown>(
    build: PageBuilder,
    options: PageOptions = {},
  ): { id: string; result: Promise<T | undefined> } {
    const e = this.createEntry(build, { transition: 'fade', ...options, kind: 'dialog' });
    this.run(() => this.navigatorKey.dispatch(StackActions.push('dialog', { id: e.id })));
    return { id: e.id, result: e.promise as Promise<T | undefined> };
  }

  /** The page that the route table builds for `name`, for a caller that places it itself. */
  namedRoute<K extends RouteName>(name: K, ...args: RouteArgs<K>): GeneratedRoute {
    if (!this.routeTable) throw new Error(`No route table to build ${name}`);
    return this.routeTable.build(name, ...args);
  }

  /** Starts loading the code of the page behind `name`. */
  preload(name: RouteName): void {
    this.routeTable?.preload(name);
  }

  /**
   * Opens the page that the route table builds for `name`; resolves with the value it closes
   * with. A second opening of the same route while the first is on its way (a double tap)
   * opens nothing more and gets the first one's page.
   */
  pushNamed<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<RouteResult<K> | undefined> {
    const shown = this.opening.get(name);
    if (shown) return shown as Promise<RouteResult<K> | undefined>;
    const route = this.namedRoute(name, ...args);
    const options: PageOptions = { name: route.pageName, ...(route.transition && { transition: route.transition }) };
    const closed =
      route.kind === 'dialog'
        ? this.showDialog<RouteResult<K>>(route.build, options).result
        : this.push<RouteResult<K>>(route.build, options);
    this.opening.set(name, closed);
    const done = () => {
      if (this.opening.get(name) === closed) this.opening.delete(name);
    };
    setTimeout(done, OPENING_GUARD_MS);
    void closed.finally(done);
    return closed;
  }

  /** Replaces the top page. */
  pushReplacement<T = unknown>(build: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    const e = this.createEntry(build, options);
    this.run(() => this.navigatorKey.dispatch(StackActions.replace(e.kind, { id: e.id })));
    return e.promise as Promise<T | undefined>;
  }

  /** Puts a new page in the place of route `id`, wherever it stands. */
  replaceRoute<T = unknown>(id: string, build: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    const e = this.createEntry(build, options);
    this.run(() => {
      if (this.topId() === id) {
        this.navigatorKey.dispatch(StackActions.replace(e.kind, { id: e.id }));
        return;
      }
      const state = this.navigatorKey.getRootState();
      const at = state?.routes.findIndex((r) => (r.params as { id?: string } | undefined)?.id === id) ?? -1;
      if (!state || at < 0) return;
      const routes = state.routes.map((r, i) =>
        i === at ? { key: `${e.kind}-${e.id}`, name: e.kind, params: { id: e.id } } : r,
      );
      this.navigatorKey.dispatch(CommonActions.reset({ ...state, routes } as unknown as NavigationState));
    });
    return e.promise as Promise<T | undefined>;
  }

  /** Pushes a page and removes every other one beneath it. */
  pushAndRemoveAll<T = unknown>(build: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    const e = this.createEntry(build, options);
    this.run(() =>
      this.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: e.kind, params: { id: e.id } }] })),
    );
    return e.promise as Promise<T | undefined>;
  }

  /** The page that the route table builds for `name` becomes the only page of the stack. */
  pushNamedAndRemoveAll<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<RouteResult<K> | undefined> {
    const route = this.namedRoute(name, ...args);
    return this.pushAndRemoveAll<RouteResult<K>>(route.build, { name: route.pageName });
  }

  /** Pops the top route of the root navigator. */
  pop(result?: unknown): void {
    this.run(() => {
      const top = this.topId();
      if (!top) return;
      if (!this.navigatorKey.canGoBack()) {
        // The last page leaves only by being replaced; a pop of it completes nothing.
        return;
      }
      const e = this.entries.get(top);
      if (e) e.result = result;
      this.navigatorKey.dispatch(StackActions.pop());
    });
  }

  /** Removes one route wherever it stands; a route no longer on the stack is left alone. */
  removeRoute(id: string, result?: unknown): void {
    this.run(() => {
      const state = this.navigatorKey.getRootState();
      if (!state) return;
      const routes = state.routes.filter((r) => (r.params as { id?: string } | undefined)?.id !== id);
      if (routes.length === state.routes.length || routes.length === 0) return;
      const e = this.entries.get(id);
      if (e) e.result = result;
      this.navigatorKey.dispatch(
        CommonActions.reset({ ...state, routes, index: routes.length - 1 } as unknown as NavigationState),
      );
    });
  }

  /** Closes one page: a pop when it is on top, else a removal from beneath. */
  popRoute(id: string, result?: unknown): void {
    if (this.topId() === id) this.pop(result);
    else this.removeRoute(id, result);
  }

  canPop(): boolean {
    return this.navigatorKey.isReady() && this.navigatorKey.canGoBack();
  }

  private topId(): string | undefined {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    const top = state?.routes[state.index ?? state.routes.length - 1];
    return (top?.params as { id?: string } | undefined)?.id;
  }

  /** The route id of the topmost page, leaving out the dialogs over it. */
  topPageId(): string | undefined {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    const routes = state?.routes.slice(0, (state.index ?? state.routes.length - 1) + 1) ?? [];
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name !== 'dialog') return (routes[i].params as { id?: string } | undefined)?.id;
    }
    return undefined;
  }

  /** Names of the pages on the stack, bottom first. */
  routeNames(): string[] {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    return (state?.routes ?? []).map((r) => this.entries.get((r.params as { id: string }).id)?.name ?? '?');
  }

  currentRouteName(): string | undefined {
    const id = this.topId();
    return id ? this.entries.get(id)?.name : undefined;
  }

  addBackHandler(id: string, handler: () => boolean): () => void {
    const e = this.entries.get(id);
    e?.backHandlers.push(handler);
    return () => {
      if (e) e.backHandlers = e.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The system back action: the top page may refuse it; else the top route is popped. */
  handleSystemBack = (): boolean => {
    const id = this.topId();
    const e = id ? this.entries.get(id) : undefined;
    if (e && [...e.backHandlers].reverse().some((h) => h())) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  };
}

const refuseBack = () => true;

/**
 * Refuses the system back action while the calling page is shown (or answers with `handler`).
 * A page that refuses it outright also refuses the iOS back swipe, which asks no handler.
 */
export function useBackHandler(nav: NavigationService, handler?: () => boolean): void {
  const route = useContext(PageRouteContext);
  const navigation = useContext(NavigationContext);
  const refuses = handler === undefined;
  const ref = useRef(handler ?? refuseBack);
  ref.current = handler ?? refuseBack;
  useEffect(() => {
    if (!route) return;
    return nav.addBackHandler(route.id, () => ref.current());
  }, [nav, route]);
  useEffect(() => {
    if (!refuses || !navigation) return;
    navigation.setOptions({ gestureEnabled: false });
    // A page that refused only while loading takes the swipe again afterwards.
    return () => navigation.setOptions({ gestureEnabled: true });
  }, [navigation, refuses]);
}

/** Routes Android's hardware back through `handleSystemBack`. */
export function useSystemBack(nav: NavigationService): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', nav.handleSystemBack);
    return () => sub.remove();
  }, [nav]);
}
