/*
 * Two zoom states compared by kind alone, so a repeated zoom-in or zoom-out equals the current
 * state and the bloc emits nothing new.
 */
import type { Equatable } from '../../bloc';

export abstract class ZoomPlayerState implements Equatable {
  abstract equals(other: unknown): boolean;
}

export class ZoomOutState extends ZoomPlayerState {
  equals(other: unknown): boolean {
    return other instanceof ZoomOutState;
  }
}

export class ZoomInState extends ZoomPlayerState {
  constructor(readonly scaleFactor: number) {
    super();
  }

  // one machine only ever zooms by its one factor
  equals(other: unknown): boolean {
    return other instanceof ZoomInState;
  }
}
