import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { locator } from '../locator';
import type { BaseViewModel } from '../viewmodel/baseViewModel';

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
  const [model] = useState(() => (locator.isRegistered(viewModel) ? locator(viewModel) : new viewModel()));
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const l = () => {
        version.current++;
        onChange();
      };
      model.addListener(l);
      return () => model.removeListener(l);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => version.current);

  const hooks = useRef({ onModelReady, onModelDispose });
  hooks.current = { onModelReady, onModelDispose };
  const ready = useRef(false);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // StrictMode unmounts and remounts once: a remount cancels the dispose, and the
    // start hook runs only once per screen.
    clearTimeout(pendingDispose.current);
    pendingDispose.current = undefined;
    if (!ready.current) {
      ready.current = true;
      hooks.current.onModelReady?.(model);
    }
    return () => {
      pendingDispose.current = setTimeout(() => {
        model.dispose();
        hooks.current.onModelDispose?.(model);
      }, 0);
    };
  }, [model]);

  return <>{builder(model)}</>;
}
