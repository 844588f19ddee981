/*
 * Runs the skip machine and the controls visibility machine against a fake video engine and a
 * hand-set clock. Each test collects emissions, adds events and waits for the machines to settle,
 * then compares the emitted states and, for skips, the controller's position or seeks. One test
 * joins the skip and play/pause machines through the shared player controls.
 */
import { ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import { VideoPlayerControls } from '../../../model/toblifyPlayerControls';
import { settleBlocs, installFakeEngine } from '../../../../testing/player/fakeVideoEngine';
import { ControlsVisibilityBloc } from '../controlsVisibilityBloc/controlsVisibilityBloc';
import { ControlsVisibilityEvent } from '../controlsVisibilityBloc/controlsVisibilityEvent';
import { ShowControlsState } from '../controlsVisibilityBloc/controlsVisibilityState';
import { PlayPauseBloc } from '../playPauseBloc/playPauseBloc';
import { PlayPauseEvent } from '../playPauseBloc/playPauseEvent';
import { PlayPauseState } from '../playPauseBloc/playPauseState';
import { ForwardBackwardBloc } from './forwardBackwardBloc';
import { ForwardBackwardEvent } from './forwardBackwardEvent';
import { ForwardBackwardState } from './forwardBackwardState';

/**
 * Seconds to the microseconds used by the controller: 20.5 becomes 20,500,000.
 */
const s = (x: number) => x * 1_000_000;

describe('skips of 10 seconds', () => {
  // The fake engine has to be in place before `setUrl`, since the controller is taken from its
  // list right afterwards. Position and duration are set before any event, and the subscription
  // comes before the first `add`, so `seen` holds every emission.
  function setup(positionS: number, durationS = 60) {
    const engine = installFakeEngine();
    ToblifyPlayerConfiguration.instance.setUrl({ url: 'u' });
    const c = engine.controllers[0];
    c.positionUs = s(positionS);
    c.durationUs = s(durationS);
    const bloc = new ForwardBackwardBloc(VideoPlayerControls.instance);
    const seen: ForwardBackwardState[] = [];
    bloc.subscribe((st) => seen.push(st));
    return { c, bloc, seen };
  }

  // The two numbers are the position before and after, in seconds, in a video of 60. From 4 a
  // reverse skip would land at -6 and ends at 0; from 55 a forward skip would land at 65 and ends
  // at 60.
  it.each([
    ['forward mid-video', ForwardBackwardEvent.go_forward_event, 20.5, 30.5, ForwardBackwardState.show_forward_icon],
    ['reverse mid-video', ForwardBackwardEvent.go_reverse_event, 20.5, 10.5, ForwardBackwardState.show_reverse_icon],
    [
      'reverse within the first 10 s goes to the start',
      ForwardBackwardEvent.go_reverse_event,
      4,
      0,
      ForwardBackwardState.show_reverse_icon,
    ],
    [
      'forward within the last 10 s stops at the end',
      ForwardBackwardEvent.go_forward_event,
      55,
      60,
      ForwardBackwardState.show_forward_icon,
    ],
  ])('%s', async (_n, event, from, to, icon) => {
    const { c, bloc, seen } = setup(from);
    bloc.add(event);
    await settleBlocs();
    expect(c.positionUs).toBe(s(to));
    expect(seen).toEqual([icon]);
  });

  it('forward within the last 10 s ends the video: finished reaches the play/pause machine', async () => {
    const { c, bloc, seen } = setup(55);
    // Connectivity and preferences are replaced by minimal fakes; `as never` lets the partial
    // service pass the type check.
    const playPause = new PlayPauseBloc(VideoPlayerControls.instance, {
      connectivity: { current: async () => 'wifi' },
      preferenceService: () => ({ init: async () => {} }) as never,
    });
    const pp: PlayPauseState[] = [];
    playPause.subscribe((x) => pp.push(x));
    // This must settle before the skip, so that the play/pause machine is already listening when
    // the video finishes.
    playPause.add(PlayPauseEvent.set_event_listener);
    await settleBlocs();
    bloc.add(ForwardBackwardEvent.go_forward_event);
    await settleBlocs();
    // The seek is asked for at 55 + 10 = 65 s, past the end, and that is what finishes the video.
    expect(c.seeks).toEqual([s(65)]);
    expect(pp).toEqual([PlayPauseState.video_finished_state, PlayPauseState.show_pause_icon_state]);
    expect(seen).toEqual([ForwardBackwardState.show_forward_icon]);
  });

  it('two forward skips in a row seek twice and show the icon once; a reset when hidden emits nothing', async () => {
    const { c, bloc, seen } = setup(0);
    bloc.add(ForwardBackwardEvent.go_forward_event);
    bloc.add(ForwardBackwardEvent.go_forward_event);
    bloc.add(ForwardBackwardEvent.hide_both_icons_event);
    bloc.add(ForwardBackwardEvent.reset_forward_backward_event);
    await settleBlocs();
    // The second skip starts from where the first landed: 0, 10, then 20 s.
    expect(c.positionUs).toBe(s(20));
    // Both skips ask for the forward icon and the second is dropped as equal. The reset after the
    // hide is dropped for the same reason.
    expect(seen).toEqual([ForwardBackwardState.show_forward_icon, ForwardBackwardState.hide_both_icons]);
  });

  it('without a controller no icon is shown and the next event is handled', async () => {
    // Only the engine is installed and no URL is set, so there is no controller to seek.
    installFakeEngine();
    const bloc = new ForwardBackwardBloc(VideoPlayerControls.instance);
    const seen: ForwardBackwardState[] = [];
    bloc.subscribe((st) => seen.push(st));
    bloc.add(ForwardBackwardEvent.go_forward_event);
    bloc.add(ForwardBackwardEvent.hide_both_icons_event);
    await settleBlocs();
    // The hide event shows that the queue went on after the skip that did nothing.
    expect(seen).toEqual([ForwardBackwardState.hide_both_icons]);
  });
});

describe('ControlsVisibilityBloc', () => {
  it('shows within one whole second are equal; a later second gives a newer stamp', async () => {
    // The clock starts 100 ms into second 58, so adding 800 stays within it and a further 300
    // reaches 59.2.
    let now = Date.parse('2024-05-01T10:00:58.100Z');
    const bloc = new ControlsVisibilityBloc(() => now);
    const seen: unknown[] = [];
    bloc.subscribe((x) => seen.push(x));
    bloc.add(ControlsVisibilityEvent.show_controls_event);
    // The clock is read when the handler runs, not at `add`, so each show must settle before the
    // time moves on.
    await settleBlocs();
    now += 800; // still 10:00:58
    bloc.add(ControlsVisibilityEvent.show_controls_event);
    await settleBlocs();
    now += 300; // 10:00:59
    bloc.add(ControlsVisibilityEvent.show_controls_event);
    bloc.add(ControlsVisibilityEvent.hide_controls_event);
    bloc.add(ControlsVisibilityEvent.hide_controls_event);
    bloc.add(ControlsVisibilityEvent.toggle_visibility_event);
    bloc.add(ControlsVisibilityEvent.reset_controls_event);
    await settleBlocs();
    // The stamp counts whole seconds since the epoch, so the remainder by 60 is the second within
    // the minute.
    const kinds = seen.map((x) => (x instanceof ShowControlsState ? `show@${x.stamp % 60}` : 'hide'));
    // The second show at 58 and the second hide are dropped. The toggle then finds the controls
    // hidden and shows them at 59, and the reset hides them.
    expect(kinds).toEqual(['show@58', 'show@59', 'hide', 'show@59', 'hide']);
  });
});
