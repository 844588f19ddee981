import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { locator } from '../locator';
import type { BaseViewModel } from '../viewmodel/baseViewModel';

/** What a screen needs of its model: change notices and an end. */
export interface ScreenModel {
  /** Calls `onChange` after each change; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
  dispose(): void;
}

/**
 * Runs `start` once per screen, after its first drawing. React StrictMode mounts, unmounts and
 * mounts again: the second mount doesn't start it again.
 */
export function useDidMount(start: () => void): void {
  const latest = useRef(start);
  latest.current = start;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

interface ScreenModelHooks<T> {
  /** Once per screen, after its first drawing. */
  start?: (model: T) => void;
  /** After the model was disposed. */
  disposed?: (model: T) => void;
}

/**
 * The one model of a screen: built once from `create`, drawn again on each of its changes,
 * started once and disposed a tick after the screen leaves. StrictMode's remount in the same
 * turn cancels that dispose, so the model lives on.
 */
export function useScreenModel<T extends ScreenModel>(create: () => T, hooks: ScreenModelHooks<T> = {}): T {
  const [model] = useState(create);
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      model.subscribe(() => {
        version.current++;
        onChange();
      }),
    [model],
  );
  useSyncExternalStore(subscribe, () => version.current);

  const latest = useRef(hooks);
  latest.current = hooks;
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    pendingDispose.current = undefined;
    return () => {
      pendingDispose.current = setTimeout(() => {
        model.dispose();
        latest.current.disposed?.(model);
      }, 0);
    };
  }, [model]);
  useDidMount(() => latest.current.start?.(model));
  return model;
}

interface Props<T extends BaseViewModel> {
  /**
   * The view-model type; a fresh model per mount, from the locator when a factory is
   * registered for it (tests substitute one that way), else built here.
   */
  viewModel: new () => T;
  builder: (model: T) => React.ReactNode;
  onModelReady?: (model: T) => void;
  onModelDispose?: (model: T) => void;
}

/** Screen wrapper: one model per screen, rebuilt on every notification. */
export function BaseView<T extends BaseViewModel>({ viewModel, builder, onModelReady, onModelDispose }: Props<T>) {
  const model = useScreenModel(() => (locator.isRegistered(viewModel) ? locator(viewModel) : new viewModel()), {
    start: onModelReady,
    disposed: onModelDispose,
  });
  return <>{builder(model)}</>;
}
