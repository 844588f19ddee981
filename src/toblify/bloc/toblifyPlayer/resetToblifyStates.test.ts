/*
 * Checks the joint reset of the player machines and how controllers live on across sources and
 * views. A registry creates machines on demand, a fake engine records the controllers made, and
 * queued events are settled before states are compared. The later tests follow a controller that
 * is replaced or released while a machine still says ready.
 */
import { Bloc } from '../bloc';
import { PlayerBlocRegistry } from '../playerBlocProvider';
import { settleBlocs, installFakeEngine } from '../../../testing/player/fakeVideoEngine';
import { ToblifyPlayerConfiguration } from '../../model/toblifyPlayerConfiguration';
import { ControlsVisibilityBloc } from './controlsVisibilityBloc/controlsVisibilityBloc';
import { HideControlsState } from './controlsVisibilityBloc/controlsVisibilityState';
import { ForwardBackwardBloc } from './forwardBackwardBloc/forwardBackwardBloc';
import { IsBufferingBloc } from './isBufferingBloc/isBufferingBloc';
import { PlayPauseBloc } from './playPauseBloc/playPauseBloc';
import { ToblifyStates } from './resetToblifyStates';
import { SeekBarBloc } from './seekBarControllerBloc/seekBarBloc';
import { initialSeekBarPosition } from './seekBarControllerBloc/seekBarState';
import { VideoPlayerBloc } from './videoPlayerConfigurationBloc/videoPlayerBloc';
import { PlayVideo } from './videoPlayerConfigurationBloc/videoPlayerEvent';
import { VideoPlayerState } from './videoPlayerConfigurationBloc/videoPlayerState';

// the buffering machine's one-second pause after a reset must not outlive the test
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, and the pending fake ones never fire.
afterEach(() => jest.useRealTimers());

describe('ToblifyStates.disposeAndReset', () => {
  it('sends the six resets in order, creating machines that did not exist', async () => {
    installFakeEngine();
    const registry = new PlayerBlocRegistry();
    const order: string[] = [];
    // Replaces queuing for every machine at once: the name of the receiving class is noted and the
    // event goes no further. A normal function is needed here because an arrow function would not
    // get the machine as its "this".
    const add = jest.spyOn(Bloc.prototype, 'add').mockImplementation(function (this: Bloc<unknown, unknown>) {
      order.push(this.constructor.name);
    });
    try {
      ToblifyStates.disposeAndReset(registry);
    } finally {
      // Restored even when the reset throws, since the shared prototype would otherwise stay
      // mocked for the later tests.
      add.mockRestore();
    }
    // the seek bar's own first refresh is queued by its constructor
    expect(order.filter((n, i) => !(n === 'SeekBarBloc' && i !== order.length - 1))).toEqual([
      'VideoPlayerBloc',
      'PlayPauseBloc',
      'ControlsVisibilityBloc',
      'IsBufferingBloc',
      'ForwardBackwardBloc',
      'SeekBarBloc',
    ]);
  });

  it('puts every machine back to its start; the controller stays current', async () => {
    const engine = installFakeEngine();
    const registry = new PlayerBlocRegistry();
    // Brings the player machine to ready first, so that returning to initial is a real change.
    registry.get(VideoPlayerBloc).add(new PlayVideo('http://h/a/manifest/video.m3u8'));
    await settleBlocs();
    expect(registry.get(VideoPlayerBloc).state).toBe(VideoPlayerState.video_player_ready);
    ToblifyStates.disposeAndReset(registry);
    await settleBlocs();
    expect(registry.get(VideoPlayerBloc).state).toBe(VideoPlayerState.video_player_initial);
    expect(registry.get(ControlsVisibilityBloc).state).toBeInstanceOf(HideControlsState);
    expect(registry.get(SeekBarBloc).state).toBe(initialSeekBarPosition);
    // The clock has not moved since the reset, so the one-second pause is still on.
    expect(registry.get(IsBufferingBloc).canCheck).toBe(false);
    // The reset changes machine states only; the controller is neither replaced nor disposed.
    expect(ToblifyPlayerConfiguration.instance.toblifyController).toBe(engine.controllers[0]);
    expect(engine.controllers[0].isDisposed).toBe(false);
  });

  it('a reset before any player reaches views as the first emission; a second one emits nothing', async () => {
    installFakeEngine();
    const registry = new PlayerBlocRegistry();
    const seen: VideoPlayerState[] = [];
    // Subscribed before the resets. The machine already is initial, yet its first emission goes
    // out even when equal; the second reset then repeats the state and is dropped.
    registry.get(VideoPlayerBloc).subscribe((s) => seen.push(s));
    ToblifyStates.disposeAndReset(registry);
    ToblifyStates.disposeAndReset(registry);
    await settleBlocs();
    expect(seen).toEqual([VideoPlayerState.video_player_initial]);
  });

  it('PlayVideo makes a new controller each time, also for the same address', async () => {
    const engine = installFakeEngine();
    const registry = new PlayerBlocRegistry();
    const bloc = registry.get(VideoPlayerBloc);
    bloc.add(new PlayVideo('x'));
    bloc.add(new PlayVideo('x'));
    await settleBlocs();
    // The address is not compared with the current one, so playing "x" twice gives two controllers
    // and the later one is current.
    expect(engine.controllers).toHaveLength(2);
    expect(ToblifyPlayerConfiguration.instance.toblifyController).toBe(engine.controllers[1]);
  });

  it('the registry keeps one instance of each machine', () => {
    installFakeEngine();
    const registry = new PlayerBlocRegistry();
    // Asking whether a machine exists does not create it; getting it does, and later gets return
    // that same object.
    expect(registry.has(PlayPauseBloc)).toBe(false);
    expect(registry.get(PlayPauseBloc)).toBe(registry.get(PlayPauseBloc));
    // Both machines must command the same player, so they share one controls object.
    expect(registry.get(ForwardBackwardBloc).videoPlayerControls).toBe(registry.get(PlayPauseBloc).videoPlayerControls);
  });
});

describe('controllers across player views', () => {
  it('setUrl releases a previous controller that no surface shows, and keeps one that is shown', async () => {
    const engine = installFakeEngine();
    const config = ToblifyPlayerConfiguration.instance;
    config.setUrl({ url: 'a' });
    // its view left between PlayVideo and its first drawing: nothing shows it
    config.setUrl({ url: 'b' });
    // Taken once two controllers exist; the third source below is not part of this list.
    const [a, b] = engine.controllers;
    expect(a.isDisposed).toBe(true);
    // A surface count of 1 marks the controller as in use, which is what spares it when the next
    // source is set.
    b.surfaces = 1; // a player view still shows it (another page over it)
    config.setUrl({ url: 'c' });
    expect(b.isDisposed).toBe(false);
  });

  it('a ready machine whose controller was released counts as initial, and PlayVideo redraws a new view', async () => {
    const engine = installFakeEngine();
    const registry = new PlayerBlocRegistry();
    const bloc = registry.get(VideoPlayerBloc);
    bloc.add(new PlayVideo('a'));
    await settleBlocs();
    expect(bloc.stateForNewView).toBe(VideoPlayerState.video_player_ready);
    // the page went without a reset (signed out over a playing lesson); its surface released the controller
    engine.controllers[0].dispose();
    // Releasing the controller does not touch the stored state. The value for new views differs
    // because it also takes the released controller into account.
    expect(bloc.state).toBe(VideoPlayerState.video_player_ready);
    expect(bloc.stateForNewView).toBe(VideoPlayerState.video_player_initial);
    const seen: VideoPlayerState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // The stored state is still ready, so emitting ready alone would be dropped as a repeat. The
    // machine passes through initial first, and that makes the new ready visible.
    bloc.add(new PlayVideo('b'));
    await settleBlocs();
    // the new view, drawn as initial, sees the change to ready
    expect(seen).toEqual([VideoPlayerState.video_player_initial, VideoPlayerState.video_player_ready]);
    expect(ToblifyPlayerConfiguration.instance.toblifyController).toBe(engine.controllers[1]);
    expect(bloc.stateForNewView).toBe(VideoPlayerState.video_player_ready);
  });
});
