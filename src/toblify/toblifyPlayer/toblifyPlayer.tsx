import React, { startTransition, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { locator } from '../../locator';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { keepAwake } from '../../platform/keepAwake';
import { elementFullScreen } from '../../platform/fullScreen';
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
import { ZoomPlayerEvent } from '../bloc/toblifyPlayer/zoomPlayerBloc/zoomPlayerEvent';
import { ToblifyPlayerConfiguration } from '../model/toblifyPlayerConfiguration';
import { PlaybackFailureMessage, usePlaybackFailure } from '../widgets/playbackFailure';
import { PlayerFullScreenContext, useBrowserFullScreen } from '../widgets/playerFullScreen';
import { ToblifyControls } from '../widgets/toblifyControls';
import { ZoomableWidget, ZoomPlayerBlocContext } from '../widgets/zoomableWidget';
import { AppColors } from '../../utils/colors';

const VIDEO_RATIO = 16 / 9;

// Player views on screen now; the last one to go puts the machines back (see below).
let viewsShown = 0;

/** The video's centred 16:9 box inside a body of `bodyRatio` (width / height): bars at the sides or above and below. */
function videoBoxStyle(bodyRatio: number): ViewStyle {
  return bodyRatio > VIDEO_RATIO
    ? { height: '100%', width: `${(VIDEO_RATIO / bodyRatio) * 100}%` }
    : { width: '100%', aspectRatio: VIDEO_RATIO };
}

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
  const root = useRef<ViewInstance>(null);
  const browserFullScreen = useBrowserFullScreen(root);
  // full screen is landscape on devices; in browsers it is the browser's full screen as well
  const fullScreen = landscape || browserFullScreen;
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

  // Leaving the browser's full screen in any way (the button, Esc, the phone's back) zooms out.
  useEffect(() => {
    if (!browserFullScreen) zoomBloc.add(ZoomPlayerEvent.zoom_out_event);
  }, [browserFullScreen, zoomBloc]);

  // Some exits skip the reset (a sign-out over the page, a back swipe): when the last player
  // view goes, the next one must still start from the machines' initial states. One task
  // later, so a remount in the same turn (StrictMode, a page replaced by a page with a player) keeps them.
  useEffect(() => {
    viewsShown++;
    return () => {
      viewsShown--;
      setTimeout(() => {
        if (viewsShown === 0) ToblifyStates.disposeAndReset(blocs);
      }, 0);
    };
  }, [blocs]);

  const landscapeRef = useRef(landscape);
  landscapeRef.current = landscape;
  useBackHandler(locator(NavigationService), () => {
    ToblifyStates.disposeAndReset(blocs);
    if (landscapeRef.current) void orientation.lockPortrait();
    if (elementFullScreen.isShowing(root.current)) void elementFullScreen.exit();
    return false;
  });

  const bodyRatio = fullScreen ? screen.width / screen.height : VIDEO_RATIO;
  return (
    <View
      ref={root}
      testID="toblify-player"
      style={[
        {
          paddingTop: fullScreen ? 0 : insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        browserFullScreen && styles.browserFullScreen,
      ]}
    >
      <ZoomPlayerBlocContext.Provider value={zoomBloc}>
        <PlayerFullScreenContext.Provider value={{ root, browser: browserFullScreen }}>
          <View style={[styles.black, { width: '100%', aspectRatio: bodyRatio }]}>
            {drawn === VideoPlayerState.video_player_initial ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]} testID="toblify-player-loading">
                <ActivityIndicator color={AppColors.white} size="large" accessibilityLabel="Buffering" />
              </View>
            ) : (
              <ReadyBody hideFullScreenButton={hideFullScreenButton} bodyRatio={bodyRatio} />
            )}
          </View>
        </PlayerFullScreenContext.Provider>
      </ZoomPlayerBlocContext.Provider>
    </View>
  );
}

function ReadyBody({ hideFullScreenButton, bodyRatio }: { hideFullScreenButton: boolean; bodyRatio: number }) {
  const controller = ToblifyPlayerConfiguration.instance.toblifyController;
  const { VideoSurface } = ToblifyPlayerConfiguration.engine;
  const failure = usePlaybackFailure(controller);
  // The controls draw in a transition after the video's own view: the stream's first answers,
  // which arrive meanwhile, then run between their slices instead of after the whole drawing.
  const [controlsShown, setControlsShown] = useState(false);
  useEffect(() => startTransition(() => setControlsShown(true)), []);
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[StyleSheet.absoluteFill, styles.centre, { overflow: 'hidden' }]}>
        <View style={videoBoxStyle(bodyRatio)} testID="video-box">
          <ZoomableWidget>{controller && <VideoSurface controller={controller} />}</ZoomableWidget>
        </View>
      </View>
      {controlsShown && <ToblifyControls hideFullScreenButton={hideFullScreenButton} failed={failure.failed} />}
      {failure.failed && <PlaybackFailureMessage onRetry={failure.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: AppColors.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // the browser sizes the full-screen view to the screen; the body then fills it
  browserFullScreen: { backgroundColor: AppColors.black, justifyContent: 'center' },
});
