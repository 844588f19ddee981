import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { locator } from '../../locator';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { keepAwake } from '../../platform/keepAwake';
import { orientation } from '../../platform/orientation';
import { usePlayerBloc, usePlayerBlocs } from '../bloc/playerBlocProvider';
import { IsBufferingBloc } from '../bloc/toblifyPlayer/isBufferingBloc/isBufferingBloc';
import { IsBufferingEvent } from '../bloc/toblifyPlayer/isBufferingBloc/isBufferingEvent';
import { PlayPauseBloc } from '../bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { PlayPauseEvent } from '../bloc/toblifyPlayer/playPauseBloc/playPauseEvent';
import { ToblifyStates } from '../bloc/toblifyPlayer/resetToblifyStates';
import { SeekBarBloc } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarBloc';
import { SetEventListener } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarEvent';
import { VideoPlayerBloc } from '../bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerBloc';
import { PlayVideo } from '../bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerEvent';
import { VideoPlayerState } from '../bloc/toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerState';
import { ZoomPlayerBloc } from '../bloc/toblifyPlayer/zoomPlayerBloc/zoomPlayerBloc';
import { ToblifyPlayerConfiguration } from '../model/toblifyPlayerConfiguration';
import { PlaybackFailureMessage, usePlaybackFailure } from '../widgets/playbackFailure';
import { ToblifyControls } from '../widgets/toblifyControls';
import { ZoomableWidget, ZoomPlayerBlocContext } from '../widgets/zoomableWidget';

export interface ToblifyPlayerProps {
  url: string;
  hideFullScreenButton?: boolean;
}

/**
 * The app's player on one HLS manifest address. It owns no controller: the app-wide
 * machines decide when a new one is made, and the body moves from the initial to the
 * ready drawing once per view.
 */
export function ToblifyPlayer({ url, hideFullScreenButton = false }: ToblifyPlayerProps) {
  const blocs = usePlayerBlocs();
  const videoBloc = usePlayerBloc(VideoPlayerBloc);
  const screen = useWindowDimensions();
  const landscape = screen.width > screen.height;
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, left: 0, right: 0, bottom: 0 };
  const [zoomBloc] = useState(
    () =>
      new ZoomPlayerBloc(screen.scale, Math.max(screen.width, screen.height), Math.min(screen.width, screen.height)),
  );

  // the stream library starts loading while the page settles
  useState(() => ToblifyPlayerConfiguration.engine.warmUp());

  // Body rule: redraw on an emission only when leaving the initial state.
  const [drawn, setDrawn] = useState<VideoPlayerState>(() => videoBloc.stateForNewView);
  const seen = useRef(drawn);
  useEffect(() => {
    const onState = (next: VideoPlayerState) => {
      const before = seen.current;
      seen.current = next;
      if (before === VideoPlayerState.video_player_initial) setDrawn(next);
    };
    const off = videoBloc.subscribe(onState);
    // an emission between the first drawing and this subscription
    if (videoBloc.stateForNewView !== seen.current) onState(videoBloc.state);
    return off;
  }, [videoBloc]);

  // The initial drawing starts the video, once per view.
  const started = useRef(false);
  useEffect(() => {
    if (drawn !== VideoPlayerState.video_player_initial || started.current) return;
    started.current = true;
    videoBloc.add(new PlayVideo(url));
    blocs.get(SeekBarBloc).add(new SetEventListener());
    blocs.get(IsBufferingBloc).add(IsBufferingEvent.set_event_listener);
    blocs.get(PlayPauseBloc).add(PlayPauseEvent.set_event_listener);
  }, [drawn, url, videoBloc, blocs]);

  useEffect(() => {
    void keepAwake.enable();
    return () => void keepAwake.disable();
  }, []);

  const landscapeRef = useRef(landscape);
  landscapeRef.current = landscape;
  useBackHandler(locator(NavigationService), () => {
    ToblifyStates.disposeAndReset(blocs);
    if (landscapeRef.current) void orientation.lockPortrait();
    return false;
  });

  const aspectRatio = landscape ? screen.width / screen.height : 16 / 9;
  return (
    <View
      testID="toblify-player"
      style={{
        paddingTop: landscape ? 0 : insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <ZoomPlayerBlocContext.Provider value={zoomBloc}>
        <View style={[styles.black, { width: '100%', aspectRatio }]}>
          {drawn === VideoPlayerState.video_player_initial ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} testID="toblify-player-loading">
              <ActivityIndicator color="white" size="large" />
            </View>
          ) : (
            <ReadyBody hideFullScreenButton={hideFullScreenButton} />
          )}
        </View>
      </ZoomPlayerBlocContext.Provider>
    </View>
  );
}

function ReadyBody({ hideFullScreenButton }: { hideFullScreenButton: boolean }) {
  const controller = ToblifyPlayerConfiguration.instance.toblifyController;
  const { VideoSurface } = ToblifyPlayerConfiguration.engine;
  const failure = usePlaybackFailure(controller);
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[StyleSheet.absoluteFill, styles.centre, { overflow: 'hidden' }]}>
        <View style={{ width: '100%', aspectRatio: 16 / 9, maxHeight: '100%' }}>
          <ZoomableWidget>{controller && <VideoSurface controller={controller} />}</ZoomableWidget>
        </View>
      </View>
      <ToblifyControls hideFullScreenButton={hideFullScreenButton} failed={failure.failed} />
      {failure.failed && <PlaybackFailureMessage onRetry={failure.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: 'black' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
