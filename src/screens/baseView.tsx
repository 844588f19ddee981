import React from 'react';
import { locator } from '../locator';
import type { BaseViewModel } from '../viewmodel/baseViewModel';
import { useScreenModel } from './useScreenModel';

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
