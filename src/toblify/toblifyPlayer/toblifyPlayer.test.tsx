import { act, render } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { installFakeEngine, settleBlocs } from '../../testing/player/fakeVideoEngine';
import { PlayerBlocProvider, PlayerBlocRegistry } from '../bloc/playerBlocProvider';
import { ControlsVisibilityBloc } from '../bloc/toblifyPlayer/controlsVisibilityBloc/controlsVisibilityBloc';
import { ControlsVisibilityEvent } from '../bloc/toblifyPlayer/controlsVisibilityBloc/controlsVisibilityEvent';
import { HideControlsState } from '../bloc/toblifyPlayer/controlsVisibilityBloc/controlsVisibilityState';
import { IsBufferingBloc } from '../bloc/toblifyPlayer/isBufferingBloc/isBufferingBloc';
import { IsBufferingState } from '../bloc/toblifyPlayer/isBufferingBloc/isBufferingState';
import { PlayPauseBloc } from '../bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { PlayPauseEvent } from '../bloc/toblifyPlayer/playPauseBloc/playPauseEvent';
import { PlayPauseState } from '../bloc/toblifyPlayer/playPauseBloc/playPauseState';
import { ToblifyStates } from '../bloc/toblifyPlayer/resetToblifyStates';
import { SeekBarBloc } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarBloc';
import { initialSeekBarPosition } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarState';
import { VideoPlayerBloc } from '../bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerBloc';
import { VideoPlayerState } from '../bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerState';
import { ToblifyPlayer } from './toblifyPlayer';

jest.mock('../../platform/keepAwake', () => ({ keepAwake: { enable: async () => {}, disable: async () => {} } }));

let registries: PlayerBlocRegistry[] = [];
let views: { unmount(): void }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  locator.resetForTests();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(PreferenceService, () => new PreferenceService());
});

afterEach(async () => {
  for (const v of views) await v.unmount();
  views = [];
  // stops the seek bar's refresh timer
  registries.forEach((r) => ToblifyStates.disposeAndReset(r));
  registries = [];
  jest.runOnlyPendingTimers();
  await settleBlocs();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

async function show(registry: PlayerBlocRegistry, url: string) {
  registries.push(registry);
  const view = await render(
    // The player's gestures need a gesture root above them, as the player page has.
    <GestureHandlerRootView>
      <PlayerBlocProvider registry={registry}>
        <ToblifyPlayer url={url} />
      </PlayerBlocProvider>
    </GestureHandlerRootView>,
  );
  await act(() => settleBlocs());
  views.push(view);
  return view;
}

describe('ToblifyPlayer', () => {
  it('a player opened after one that left without a reset loads its own stream', async () => {
    const engine = installFakeEngine();
    const registry = new PlayerBlocRegistry();
    const first = await show(registry, 'http://h/a/manifest/video.m3u8');
    expect(engine.controllers).toHaveLength(1);
    expect(engine.controllers[0].isHeld).toBe(true);
    // e.g. signed out over a playing lesson: the page goes, nothing resets the machines
    await first.unmount();
    expect(engine.controllers[0].isDisposed).toBe(true);
    expect(registry.get(VideoPlayerBloc).state).toBe(VideoPlayerState.video_player_ready);
    await show(registry, 'http://h/b/manifest/video.m3u8');
    expect(engine.controllers).toHaveLength(2);
    expect(engine.controllers[1].url).toBe('http://h/b/manifest/video.m3u8');
    expect(engine.controllers[1].isHeld).toBe(true);
  });

  it('the last player view to go puts every machine back, also when its page skipped the reset', async () => {
    installFakeEngine();
    const registry = new PlayerBlocRegistry();
    const first = await show(registry, 'http://h/a/manifest/video.m3u8');
    // paused with the controls shown and the bar dragged, as a sign-out over the page finds it
    registry.get(PlayPauseBloc).add(PlayPauseEvent.pause_video_event);
    registry.get(ControlsVisibilityBloc).add(ControlsVisibilityEvent.show_controls_event);
    await act(() => settleBlocs());
    expect(registry.get(PlayPauseBloc).state).toBe(PlayPauseState.show_play_icon_state);
    // a second view over it goes first: the machines stay, it still shows them
    const second = await show(registry, 'http://h/b/manifest/video.m3u8');
    await second.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settleBlocs();
    });
    expect(registry.get(PlayPauseBloc).state).toBe(PlayPauseState.show_play_icon_state);
    await first.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settleBlocs();
    });
    expect(registry.get(VideoPlayerBloc).state).toBe(VideoPlayerState.video_player_initial);
    expect(registry.get(PlayPauseBloc).state).toBe(PlayPauseState.show_pause_icon_state);
    expect(registry.get(ControlsVisibilityBloc).state).toBeInstanceOf(HideControlsState);
    expect(registry.get(IsBufferingBloc).state).toBe(IsBufferingState.show_buffering_icon_state);
    expect(registry.get(SeekBarBloc).state).toBe(initialSeekBarPosition);
  });

  it('warms the engine when it opens', async () => {
    const engine = installFakeEngine();
    await show(new PlayerBlocRegistry(), 'u');
    expect(engine.warmUps).toBe(1);
  });
});
