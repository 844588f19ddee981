/*
 * Computes one zoom factor from the screen's size when created, then answers zoom events by
 * switching between a zoomed-in state carrying that factor and a zoomed-out one. The factor never
 * changes afterwards.
 */
import { Bloc, type Emit } from '../../bloc';
import { ZoomPlayerEvent } from './zoomPlayerEvent';
import { ZoomInState, ZoomOutState, type ZoomPlayerState } from './zoomPlayerState';

/** Per-player zoom: one factor per screen that makes a 16:9 picture fill it. */
export class ZoomPlayerBloc extends Bloc<ZoomPlayerEvent, ZoomPlayerState> {
  readonly scaleFactor: number;

  constructor(
    readonly devicePixelRatio: number,
    readonly longestSide: number,
    readonly shortestSide: number,
  ) {
    super(new ZoomOutState());
    this.scaleFactor = this._calculateScaleFactor();
  }

  /** Greatest common divisor by remainders on floating-point values, truncated. */
  static gcd(a: number, b: number): number {
    // If a is smaller than b, the first round merely swaps them, so the order of arguments does
    // not matter.
    while (b !== 0) {
      const t = b;
      b = a % b;
      a = t;
    }
    return Math.trunc(a);
  }

  gcd(a: number, b: number): number {
    return ZoomPlayerBloc.gcd(a, b);
  }

  private _calculateScaleFactor(): number {
    // physical sides rounded to whole pixels: a rounding error would end the gcd below 1
    const s = Math.round(this.shortestSide * this.devicePixelRatio);
    const l = Math.round(this.longestSide * this.devicePixelRatio);
    // A side of zero or less has no usable ratio, so the picture stays unscaled.
    if (s <= 0 || l <= 0) return 1;
    // For 2340 × 1080 the gcd is 180, giving 13:6; the step below makes that 117 / 96 = 1.21875.
    const g = this.gcd(s, l);
    let a = Math.trunc(l / g);
    let b = Math.trunc(s / g);
    if (b !== 9) {
      a = 9 * a;
      b = 16 * b;
    }
    const r = a / b;
    // Inverted when below 1, so zooming in never shrinks: 2048 × 1536 reduces to 4:3, then 36 /
    // 48, and returns 48 / 36.
    return r >= 1 ? r : b / a;
  }

  protected mapEventToState(event: ZoomPlayerEvent, emit: Emit<ZoomPlayerState>): void {
    switch (event) {
      case ZoomPlayerEvent.zoom_in_event:
        emit(new ZoomInState(this.scaleFactor));
        return;
      case ZoomPlayerEvent.zoom_out_event:
      case ZoomPlayerEvent.reset_zoom_event:
        emit(new ZoomOutState());
        return;
      case ZoomPlayerEvent.toggle_zoom_event:
        emit(this.state instanceof ZoomInState ? new ZoomOutState() : new ZoomInState(this.scaleFactor));
        return;
    }
  }
}
