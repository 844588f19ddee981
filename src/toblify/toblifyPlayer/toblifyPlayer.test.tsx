import { act, render } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { installFakeEngine, settleBlocs } from '../../testing/player/fakeVideoEngine';
import { PlayerBlocProvider, PlayerBlocRegistry } from '../bloc/playerBlocProvider';
import { ToblifyStates } from '../bloc/toblifyPlayer/resetToblifyStates';
import { VideoPlayerBloc } from '../bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerBloc';
import { VideoPlayerState } from '../bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerState';
import { ToblifyPlayer } from './toblifyPlayer';

jest.mock('../../platform/keepAwake', () => ({ keepAwake: { enable: async () => {}, disable: async () => {} } }));

let registries: PlayerBlocRegistry[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  locator.resetForTests();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(PreferenceService, () => new PreferenceService());
});

afterEach(async () => {
  // stops the seek bar's refresh timer
  registries.forEach((r) => ToblifyStates.disposeAndReset(r));
  registries = [];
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

  it('warms the engine when it opens', async () => {
    const engine = installFakeEngine();
    await show(new PlayerBlocRegistry(), 'u');
    expect(engine.warmUps).toBe(1);
  });
});
