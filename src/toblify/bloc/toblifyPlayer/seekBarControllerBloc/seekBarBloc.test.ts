/*
 * Checks the seek bar from sampling to painting: time texts, played and buffered fractions, taps,
 * drags, resets and the drawn geometry. A fake controller supplies position, duration and ranges
 * in microseconds, and the machine turns each sample into emitted positions. Gestures carry a
 * screen position and the bar's box, and may also carry the controller they were made on. The
 * slow-link tests hold a seek open to see what happens to the gestures queued behind it.
 */
import { ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import { settleBlocs, installFakeEngine, type FakeVideoController } from '../../../../testing/player/fakeVideoEngine';
import { PlayerBlocRegistry } from '../../playerBlocProvider';
import { ToblifyStates } from '../resetToblifyStates';
import { VideoPlayerBloc } from '../videoPlayerConfigurationBloc/videoPlayerBloc';
import { PlayVideo } from '../videoPlayerConfigurationBloc/videoPlayerEvent';
import { seekBarGeometry } from '../../../widgets/playerSeekBarPaint';
import { SeekBarBloc } from './seekBarBloc';
import {
  HorizontalDragEndEvent,
  HorizontalDragStartEvent,
  HorizontalDragUpdateEvent,
  ResetSeekBarEvent,
  SetEventListener,
  TapDownEvent,
  UpdateProgressBarEvent,
} from './seekBarEvent';
import { formatPlayerTime, initialSeekBarPosition, SeekBarPosition } from './seekBarState';

/**
 * Seconds to the microseconds used by the controller.
 */
const s = (x: number) => x * 1_000_000;
// a 208-wide bar whose box starts at x = 100 on screen
const box = { toLocalX: (gx: number) => gx - 100, width: 208 };

describe('time texts', () => {
  // Parts of a second are cut off, not rounded, so 59.999 stays 0:59. Minutes never roll over into
  // hours: 4505 seconds give 75:05.
  it.each([
    [0, '0:00'],
    [s(5), '0:05'],
    [s(59.999), '0:59'],
    [s(600), '10:00'],
    [s(75 * 60 + 5), '75:05'],
    [s(10 * 3600), '600:00'],
  ])('%i µs shows as %s', (us, text) => expect(formatPlayerTime(us)).toBe(text));
});

describe('SeekBarBloc', () => {
  // Builds a machine over a controller with the given times in seconds. The values are set before
  // the machine is created, because its constructor queues the first sample.
  async function setup(state: { pos?: number; dur?: number; ranges?: [number, number][] } = {}) {
    const engine = installFakeEngine();
    ToblifyPlayerConfiguration.instance.setUrl({ url: 'u' });
    const c = engine.controllers[0];
    c.positionUs = s(state.pos ?? 0);
    // Left out means unknown, which is kept apart from a duration of 0.
    c.durationUs = state.dur === undefined ? undefined : s(state.dur);
    c.buffered = (state.ranges ?? []).map(([a, b]) => ({ startUs: s(a), endUs: s(b) }));
    const bloc = new SeekBarBloc();
    const seen: SeekBarPosition[] = [];
    bloc.subscribe((x) => seen.push(x as SeekBarPosition));
    await settleBlocs();
    return { c, bloc, seen };
  }

  it('samples position, duration and the buffered range', async () => {
    const { seen } = await setup({ pos: 5, dur: 600, ranges: [[0, 60]] });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      positionText: '0:05',
      durationText: '10:00',
      bufferedStart: 0,
      bufferedEnd: 0.1,
      isDragging: false,
    });
    // 5 of 600 seconds is about 0.0083, hence the approximate comparison; the buffered end is 60 /
    // 600 = 0.1.
    expect(seen[0].played).toBeCloseTo(5000 / 600000);
  });

  // Expected triples are buffered start, buffered end and played. One sample emits a state per
  // range, so ranges 0–2 and 5–8 of 10 seconds give 0–0.2 and then 0.5–0.8. In the last row the
  // position 0 counts as the end of an unknown duration, which adds the state with played 1.
  it.each([
    ['nothing buffered: no state', { pos: 1, dur: 10, ranges: [] }, []],
    [
      'two ranges: two states, the second range last',
      {
        pos: 1,
        dur: 10,
        ranges: [
          [0, 2],
          [5, 8],
        ],
      },
      [
        [0, 0.2, 0.1],
        [0.5, 0.8, 0.1],
      ],
    ],
    [
      'at the very end: the state again with played 1.0',
      { pos: 10, dur: 10, ranges: [[0, 10]] },
      [
        [0, 1, 1],
        [0, 1, 1],
      ],
    ],
    [
      'duration unknown: fractions stay finite',
      { pos: 0, dur: undefined, ranges: [[0, 1]] },
      [
        [0, 0, 0],
        [0, 0, 1],
      ],
    ],
  ] as const)('%s', async (_n, state, expected) => {
    const { seen } = await setup(state as never);
    expect(seen.map((x) => [x.bufferedStart, x.bufferedEnd, x.played])).toEqual(expected);
  });

  // The target is the local x over the width times the duration: 204 is 104 into a bar of 208,
  // half of 60 seconds. 50 lies 50 left of the box and asks for about -14.4 seconds, which ends up
  // as 0.
  it.each([
    ['left end seeks to 0', 100, 0],
    ['middle seeks to the middle', 204, 30],
    ['right end seeks to the duration', 308, 60],
    ['left of the box asks for a negative target, kept at 0', 50, 0],
  ])('a tap at the %s', async (_n, gx, expectedS) => {
    const { c, bloc } = await setup({ dur: 60, ranges: [[0, 60]] });
    bloc.add(new TapDownEvent({ globalX: gx }, box));
    await settleBlocs();
    expect(c.positionUs).toBe(s(expectedS));
  });

  // Without a duration a fraction of the bar has no time to map to, so no seek is made.
  it('taps do not seek before the duration is known', async () => {
    const { c, bloc } = await setup({ ranges: [[0, 1]] });
    bloc.add(new TapDownEvent({ globalX: 204 }, box));
    await settleBlocs();
    expect(c.seeks).toEqual([]);
  });

  it('a drag pauses a playing video, grows the handle on its updates and plays again at the end', async () => {
    const { c, bloc, seen } = await setup({ dur: 60, ranges: [[0, 60]] });
    c.isPlaying = true;
    // Drops the state from the constructor's sample so that only the drag's states are counted.
    seen.length = 0;
    bloc.add(new HorizontalDragStartEvent());
    bloc.add(new HorizontalDragUpdateEvent({ globalX: 152 }, box));
    bloc.add(new HorizontalDragEndEvent());
    await settleBlocs();
    expect(c.calls).toEqual(['pause', 'play']);
    // 152 is 52 into the 208-wide bar, a quarter, so 15 of 60 seconds.
    expect(c.positionUs).toBe(s(15));
    expect(seen.map((x) => x.isDragging)).toEqual([false, true, false]);
    const radius = (x: SeekBarPosition) =>
      seekBarGeometry({ position: x, isDragging: x.isDragging, width: 200, height: 20, hasDuration: true }).handle?.r;
    // The handle is half as large again while dragging: 7.5 × 1.5 = 11.25. It grows with the first
    // update, not with the start of the drag.
    expect(seen.map(radius)).toEqual([7.5, 11.25, 7.5]);
  });

  it('a drag past the right end reports the video finished on each update', async () => {
    const { c, bloc } = await setup({ dur: 60, ranges: [[0, 60]] });
    const finished: string[] = [];
    c.addEventListener((e) => e.type === 'finished' && finished.push(e.type));
    bloc.add(new HorizontalDragUpdateEvent({ globalX: 400 }, box, c));
    // Settled between the updates, as two waiting together would fold into one and report only
    // once.
    await settleBlocs();
    bloc.add(new HorizontalDragUpdateEvent({ globalX: 420 }, box, c));
    await settleBlocs();
    expect(finished).toHaveLength(2);
  });

  describe('on a slow link', () => {
    // the buffering machine's one-second pause after a reset must not outlive the test
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Makes seeks on this controller wait, and returns the function that lets them finish.
    function slowSeeks(c: FakeVideoController) {
      let land: () => void = () => undefined;
      c.seekGate = new Promise<void>((r) => (land = r));
      return () => {
        // Cleared before the waiting seek is let go, so the seeks that follow it do not wait
        // again.
        c.seekGate = undefined;
        land();
      };
    }

    it('drag updates that queued behind a seek fold into the newest', async () => {
      const { c, bloc } = await setup({ dur: 60, ranges: [[0, 60]] });
      const land = slowSeeks(c);
      bloc.add(new HorizontalDragStartEvent(c));
      bloc.add(new HorizontalDragUpdateEvent({ globalX: 130 }, box, c));
      // Gets the first update into its seek, so the next three really queue behind it.
      await settleBlocs();
      for (const x of [150, 170, 190]) bloc.add(new HorizontalDragUpdateEvent({ globalX: x }, box, c));
      bloc.add(new HorizontalDragEndEvent(c));
      await settleBlocs();
      land();
      // 130 gives 30 / 208 × 60 ≈ 8.7 seconds, rounded to 9, and 190 gives about 26. The targets
      // for 150 and 170 are skipped.
      await settleBlocs();
      // the first was under way; of the three behind it only the last is sought
      expect(c.seeks.map((us) => Math.round(us / 1e6))).toEqual([9, 26]);
    });

    it('gestures still queued when the player is left do not reach the next video', async () => {
      const engine = installFakeEngine();
      const registry = new PlayerBlocRegistry();
      registry.get(VideoPlayerBloc).add(new PlayVideo('a'));
      await settleBlocs();
      const a = engine.controllers[0];
      // Short on purpose: x = 400 lies past the right end, so a leaked gesture could also report
      // the new video as finished.
      a.durationUs = s(12);
      a.isPlaying = true;
      const bloc = registry.get(SeekBarBloc);
      const land = slowSeeks(a);
      // Each gesture names the controller it was made on, which lets the machine tell it apart
      // from one meant for the current video.
      bloc.add(new HorizontalDragStartEvent(a));
      for (const x of [200, 250, 300, 400]) bloc.add(new HorizontalDragUpdateEvent({ globalX: x }, box, a));
      bloc.add(new HorizontalDragEndEvent(a));
      await settleBlocs();
      // back, then a new lesson while the first seek still waits
      ToblifyStates.disposeAndReset(registry);
      registry.get(VideoPlayerBloc).add(new PlayVideo('b'));
      await settleBlocs();
      const b = engine.controllers[1];
      b.durationUs = s(12);
      const finished: string[] = [];
      // Listening starts before the held seek is let go, so a finish caused by a late gesture
      // would be caught.
      b.addEventListener((e) => e.type === 'finished' && finished.push(e.type));
      // The old queue now runs on while the second controller is current; none of its seeks,
      // pauses or plays may land there.
      land();
      await settleBlocs();
      expect(b.seeks).toEqual([]);
      expect(b.calls).toEqual([]);
      expect(finished).toEqual([]);
    });
  });

  it('a reset stops the refresh timer and emits the shared initial state', async () => {
    jest.useFakeTimers();
    try {
      const { c, bloc, seen } = await setup({ pos: 1, dur: 10, ranges: [[0, 5]] });
      bloc.add(new SetEventListener());
      bloc.add(new SetEventListener()); // a second start must not leave two timers
      await settleBlocs();
      seen.length = 0;
      await jest.advanceTimersByTimeAsync(1000);
      await settleBlocs();
      // One buffered range gives one state per sample, so a single timer sampled twice in this
      // second.
      expect(seen).toHaveLength(2);
      bloc.add(new ResetSeekBarEvent());
      await settleBlocs();
      await jest.advanceTimersByTimeAsync(2000);
      await settleBlocs();
      expect(seen[2]).toBe(initialSeekBarPosition);
      // The two seconds after the reset added nothing beyond the initial state.
      expect(seen).toHaveLength(3);
      // the player's own events still refresh the bar, once per registered listener
      c.fire({ type: 'progress' });
      await settleBlocs();
      // Two listener events registered two listeners, so one progress event takes the count from 3
      // to 5.
      expect(seen).toHaveLength(5);
    } finally {
      jest.useRealTimers();
    }
  });

  // A played fraction of 1.4 would be 280 wide on a bar of 200 and is cut to 200. Without a
  // duration there is no handle, whatever the fraction says.
  it('the painter stops the played part at the right end and draws only the track without a duration', () => {
    const over = new SeekBarPosition(1.4, 0, 1, '', '', false);
    expect(
      seekBarGeometry({ position: over, isDragging: false, width: 200, height: 20, hasDuration: true }).played?.width,
    ).toBe(200);
    expect(
      seekBarGeometry({ position: over, isDragging: false, width: 200, height: 20, hasDuration: false }).handle,
    ).toBeUndefined();
  });

  // Neither the sample queued by the constructor nor the one added here may emit or throw while
  // there is nothing to read.
  it('no controller: a sample emits nothing', async () => {
    installFakeEngine();
    const bloc = new SeekBarBloc();
    const seen: unknown[] = [];
    bloc.subscribe((x) => seen.push(x));
    bloc.add(new UpdateProgressBarEvent());
    await settleBlocs();
    expect(seen).toEqual([]);
  });
});
