/*
 * Shown and hidden states with the equality that decides which emissions pass: hidden ones all
 * match, shown ones match by second.
 */
import type { Equatable } from '../../bloc';

export abstract class ControlsVisibilityState implements Equatable {
  abstract equals(other: unknown): boolean;
}

export class HideControlsState extends ControlsVisibilityState {
  equals(other: unknown): boolean {
    return other instanceof HideControlsState;
  }
}

/** Shown since `stamp`, whole seconds since the epoch. */
export class ShowControlsState extends ControlsVisibilityState {
  readonly stamp: number;

  constructor(nowMs: number = Date.now()) {
    super();
    // Rounding down makes 58100 and 58900 ms both 58.
    this.stamp = Math.floor(nowMs / 1000);
  }

  equals(other: unknown): boolean {
    return other instanceof ShowControlsState && other.stamp === this.stamp;
  }
}

/**
 * Created on the first call, then shared by later ones.
 */
let initial: HideControlsState | undefined;
export const initialHideControlsState = (): HideControlsState => (initial ??= new HideControlsState());
