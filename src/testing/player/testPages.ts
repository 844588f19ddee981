// Pages of the player that browser tests open through the test hook.
import React from 'react';

import { FullScreenPlayerPage } from '../../app/pages';
import type { TobliPlayerHook } from '../hookTypes';
import { registerTestPage } from '../testHook';
import { appPlayerBlocs } from '../../toblify/bloc/playerBlocProvider';
import { PlayPauseBloc } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { ToblifyPlayerConfiguration } from '../../toblify/model/toblifyPlayerConfiguration';

// The app's own lazy page, so the player bench times the chunk's load too.

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  const playPauseStates: string[] = [];
  let watching = false;
  registerTestPage('fullScreenPlayer', (args) => {
    if (!watching) {
      watching = true;
      appPlayerBlocs.get(PlayPauseBloc).subscribe((s) => playPauseStates.push(s));
    }
    return React.createElement(FullScreenPlayerPage, {
      url: String(args.url ?? ''),
      wholeBody: args.wholeBody === true,
    });
  });
  // what browser tests read of the player besides the page itself
  const playerHook: TobliPlayerHook = {
    playPauseStates: () => [...playPauseStates],
    tracks: () => ToblifyPlayerConfiguration.instance.toblifyController?.tracks.map((t) => ({ ...t })) ?? [],
    url: () => ToblifyPlayerConfiguration.instance.url,
    selectedHeight: () => ToblifyPlayerConfiguration.instance.toblifyController?.selectedTrack?.height,
  };
  (globalThis as { __tobliPlayer?: TobliPlayerHook }).__tobliPlayer = playerHook;
}
