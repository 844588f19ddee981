/*
 * Checks the zoom factor for a range of screen shapes, the gcd beneath it, and that repeated zoom
 * commands stay silent.
 */
import { settleBlocs } from '../../../../testing/player/fakeVideoEngine';
import { ZoomPlayerBloc } from './zoomPlayerBloc';
import { ZoomPlayerEvent } from './zoomPlayerEvent';
import { ZoomInState, ZoomOutState } from './zoomPlayerState';

describe('zoom factor', () => {
  it.each([
    [2340, 1080, 1, 1.21875],
    [2520, 1080, 1, 1.3125],
    [1334, 750, 1, 1.0005],
    [2048, 1536, 1, 48 / 36],
    [1920, 1080, 1, 16 / 9],
    [2400, 1080, 1, 20 / 9],
    [2280, 1080, 1, 19 / 9],
    // logical sides times a ratio that misses whole pixels by a rounding error
    [780, 360, 3, 1.21875],
    [411.42857142857144, 914.2857142857143, 2.625, 20 / 9],
    // 1080 × 1920 at 2.75: the sides times the ratio miss whole pixels, and an unrounded gcd gives NaN
    [1920 / 2.75, 1080 / 2.75, 2.75, 16 / 9],
  ])('%f x %f at ratio %f gives %f', (long, short, ratio, factor) => {
    // Sorted here because one row lists its short side first.
    const bloc = new ZoomPlayerBloc(ratio, Math.max(long, short), Math.min(long, short));
    expect(bloc.scaleFactor).toBeCloseTo(factor, 6);
  });

  it('gcd works on the remainder of doubles', () => {
    // The first round only swaps the two; then 2340 % 1080 = 180 and 1080 % 180 = 0, leaving 180.
    expect(ZoomPlayerBloc.gcd(1080, 2340)).toBe(180);
    expect(ZoomPlayerBloc.gcd(750, 1334)).toBe(2);
  });

  it('zooming in twice or out when out emits nothing new', async () => {
    const bloc = new ZoomPlayerBloc(1, 2340, 1080);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    for (const e of [
      ZoomPlayerEvent.zoom_in_event,
      ZoomPlayerEvent.zoom_in_event,
      ZoomPlayerEvent.zoom_out_event,
      ZoomPlayerEvent.zoom_out_event,
    ])
      bloc.add(e);
    // Events are handled asynchronously, so the queue must drain before the states are compared.
    await settleBlocs();
    // Four events give two states: the second of each pair equals the current state and is
    // dropped.
    expect(seen).toEqual([new ZoomInState(1.21875), new ZoomOutState()]);
  });
});
