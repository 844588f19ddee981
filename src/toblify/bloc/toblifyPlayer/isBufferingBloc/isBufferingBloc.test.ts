/*
 * Drives the spinner machine with a fake engine and compares the states it emits with expected
 * lists. Each test sets the controller's flag and position, fires a player event and lets the
 * queue settle before the next step. The lists hold changes only: a state equal to the previous
 * one is dropped, except for the very first emission.
 */
import { ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import { settleBlocs, installFakeEngine } from '../../../../testing/player/fakeVideoEngine';
import { IsBufferingBloc } from './isBufferingBloc';
import { IsBufferingEvent } from './isBufferingEvent';
import { IsBufferingState } from './isBufferingState';

const SHOW = IsBufferingState.show_buffering_icon_state;
const HIDE = IsBufferingState.hide_buffering_icon_state;

async function setup() {
  const engine = installFakeEngine();
  // Creates the controller. This must come before the listener event, which throws when there is
  // none to listen to.
  ToblifyPlayerConfiguration.instance.setUrl({ url: 'u' });
  const c = engine.controllers[0];
  const bloc = new IsBufferingBloc();
  const seen: IsBufferingState[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(IsBufferingEvent.set_event_listener);
  await settleBlocs();
  return { bloc, c, seen };
}

describe('IsBufferingBloc', () => {
  // Third row traced: 5 differs from the starting 0 and hides, 5 again equals the remembered 5 and
  // shows, 6 differs and hides.
  it.each([
    // [buffering, position] per check → states
    ['a stall at the start shows at once (remembered position is zero)', [[true, 0]], [SHOW]],
    [
      'buffering at a new position hides, the same position again shows',
      [
        [true, 5],
        [true, 5],
      ],
      [HIDE, SHOW],
    ],
    [
      'moving on after a stall hides',
      [
        [true, 5],
        [true, 5],
        [true, 6],
      ],
      [HIDE, SHOW, HIDE],
    ],
    [
      'not buffering hides and keeps the remembered position',
      [
        [true, 5],
        [false, 9],
        [true, 5],
      ],
      [HIDE, SHOW],
    ],
  ] as const)('%s', async (_n, checks, expected) => {
    const { c, seen } = await setup();
    for (const [buffering, seconds] of checks) {
      c.isBuffering = buffering;
      c.positionUs = seconds * 1_000_000;
      c.fire({ type: 'progress' });
      // The check reads the controller when it is handled, not when the event fires, so each pair
      // must settle before the next overwrites it.
      await settleBlocs();
    }
    expect(seen).toEqual(expected);
  });

  it('visibility changes never start a check', async () => {
    const { c, seen } = await setup();
    c.fire({ type: 'visibilityChanged', visibleFraction: 0.5 });
    await settleBlocs();
    expect(seen).toEqual([]);
  });

  it('after a reset, player events start no check for one second', async () => {
    jest.useFakeTimers();
    try {
      const { bloc, c, seen } = await setup();
      bloc.add(IsBufferingEvent.reset_is_buffering_event);
      await settleBlocs();
      c.fire({ type: 'progress' });
      await settleBlocs();
      // The one SHOW comes from the reset itself; the progress event after it was dropped.
      expect(seen).toEqual([SHOW]);
      await jest.advanceTimersByTimeAsync(1000);
      c.fire({ type: 'progress' });
      await settleBlocs();
      // The pause is over and the fake is not buffering, so this check hides the spinner.
      expect(seen).toEqual([SHOW, HIDE]);
    } finally {
      jest.useRealTimers();
    }
  });
});
