// Pages of the player that browser tests open through the test hook.
import React from 'react';

import { FullScreenPlayerPage } from '../screens/newHomePage/fullScreenPlayerPage';
import { registerTestPage } from '../testing/testHook';
import { appPlayerBlocs } from './bloc/playerBlocProvider';
import { PlayPauseBloc } from './bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { ToblifyPlayerConfiguration } from './model/toblifyPlayerConfiguration';

// Nothing is registered or exposed unless the variable is exactly '1'.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  const playPauseStates: string[] = [];
  let watching = false;
  registerTestPage('fullScreenPlayer', (args) => {
    // Subscribes on the first opening only; a second subscription would record each state twice.
    // The list then grows across later openings.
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
  (globalThis as { __tobliPlayer?: unknown }).__tobliPlayer = {
    // Hands out a copy, so a caller cannot change the record.
    playPauseStates: () => [...playPauseStates],
    // The constructor returns the existing instance, so this reads the controller current at the
    // time of the call, with an empty list while there is none.
    tracks: () => new ToblifyPlayerConfiguration().toblifyController?.tracks.map((t) => ({ ...t })) ?? [],
    url: () => new ToblifyPlayerConfiguration().url,
    selectedHeight: () => new ToblifyPlayerConfiguration().toblifyController?.selectedTrack?.height,
  };
}
