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
  const done = useRef(false);
  // No dependency list: the check is cheap, and `start` is read once, from the first drawing.
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    start();
  });
}

/**
 * The one model of a screen: built once from `create`, drawn again on each of its changes,
 * started once and disposed a tick after the screen leaves. StrictMode's remount in the same
 * turn cancels that dispose, so the model lives on.
 */
export function useScreenModel<T extends ScreenModel>(
  create: () => T,
  /** Once per screen, after its first drawing. */
  start?: (model: T) => void,
  /** After the model was disposed. */
  disposed?: (model: T) => void,
): T {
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

  useDidMount(() => start?.(model));
  const latestDisposed = useRef(disposed);
  latestDisposed.current = disposed;
  const pendingDispose = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => {
        model.dispose();
        latestDisposed.current?.(model);
      }, 0);
    };
  }, [model]);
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
  const model = useScreenModel(
    () => (locator.isRegistered(viewModel) ? locator(viewModel) : new viewModel()),
    onModelReady,
    onModelDispose,
  );
  return <>{builder(model)}</>;
}
