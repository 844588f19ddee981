import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureDetector, usePinchGesture, useSimultaneousGestures, useTapGesture } from 'react-native-gesture-handler';

import { locator } from '../../locator';
import { NavigationService, useBackHandler } from '../../core/services/navigationService';
import { elementFullScreen } from '../../platform/fullScreen';
import { orientation, systemBars } from '../../platform/orientation';
import { useBlocSelector, useBlocState } from '../bloc/bloc';
import { usePlayerBloc, usePlayerBlocs } from '../bloc/playerBlocProvider';
import { ControlsVisibilityBloc } from '../bloc/toblifyPlayer/controlsVisibilityBloc/controlsVisibilityBloc';
import { ControlsVisibilityEvent } from '../bloc/toblifyPlayer/controlsVisibilityBloc/controlsVisibilityEvent';
import { ShowControlsState } from '../bloc/toblifyPlayer/controlsVisibilityBloc/controlsVisibilityState';
import { ForwardBackwardBloc } from '../bloc/toblifyPlayer/forwardBackwardBloc/forwardBackwardBloc';
import { ForwardBackwardEvent } from '../bloc/toblifyPlayer/forwardBackwardBloc/forwardBackwardEvent';
import { ForwardBackwardState } from '../bloc/toblifyPlayer/forwardBackwardBloc/forwardBackwardState';
import { IsBufferingBloc } from '../bloc/toblifyPlayer/isBufferingBloc/isBufferingBloc';
import { IsBufferingState } from '../bloc/toblifyPlayer/isBufferingBloc/isBufferingState';
import { PlayPauseBloc } from '../bloc/toblifyPlayer/playPauseBloc/playPauseBloc';
import { PlayPauseEvent } from '../bloc/toblifyPlayer/playPauseBloc/playPauseEvent';
import { PlayPauseState } from '../bloc/toblifyPlayer/playPauseBloc/playPauseState';
import { ToblifyStates } from '../bloc/toblifyPlayer/resetToblifyStates';
import { SeekBarBloc } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarBloc';
import { SeekBarPosition } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarState';
import { ZoomPlayerEvent } from '../bloc/toblifyPlayer/zoomPlayerBloc/zoomPlayerEvent';
import { ToblifyPlayerConfiguration } from '../model/toblifyPlayerConfiguration';
import type { IconName } from '../../assets/images/playerIcons';
import { hideCheckPasses, qualityRows, skipForTapDown, type QualityRow } from './controlsLogic';
import { usePlayerFullScreen } from './playerFullScreen';
import { ProgressBar } from './progressBar';
import { QualitySheet } from './qualitySheet';
import { RippleEffect } from './rippleEffect';
import { useZoomPlayerBloc } from './zoomableWidget';
import { AppColors } from '../../utils/colors';

const HIDE_AFTER_MS = 3000;
const HIDE_SKIP_ICON_MS = 200;

class _BooleanWrapper {
  constructor(public value: boolean) {}
}

interface Build {
  alive: _BooleanWrapper;
  /** whole milliseconds since the epoch */
  lastTapDown: number;
  /** pinch direction */
  zoomIn: boolean;
}

const newBuild = (): Build => ({ alive: new _BooleanWrapper(true), lastTapDown: 0, zoomIn: false });
const nowMs = () => Date.now();

function buildIcon(icon: IconName, onTap: () => void, size: number, label: string) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`player-${label}`}
      style={styles.iconBox}
    >
      <LazyArt.PlayerIcon name={icon} size={size} />
    </Pressable>
  );
}

/** The overlay over a ready player: touches become machine events, states become controls. */
export function ToblifyControls({
  hideFullScreenButton,
  failed = false,
}: {
  hideFullScreenButton: boolean;
  /** the engine gave up on the source: its message takes the centre */
  failed?: boolean;
}) {
  const screen = useWindowDimensions();
  const landscape = screen.width > screen.height;
  const blocs = usePlayerBlocs();
  const visibility = usePlayerBloc(ControlsVisibilityBloc);
  const forwardBackward = usePlayerBloc(ForwardBackwardBloc);
  const zoom = useZoomPlayerBloc();
  const fullScreen = usePlayerFullScreen();
  // the browser's own full screen where there is one; on devices full screen is landscape
  const inFullScreen = elementFullScreen.available ? fullScreen.browser : landscape;
  const nav = locator(NavigationService);

  // Values of one build: a rebuild (new screen size, new body) starts them afresh.
  const build = useRef<Build>(newBuild());
  useEffect(() => {
    build.current = newBuild();
  }, [screen.width, screen.height]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The player's own back handler leaves the browser's full screen.
  useBackHandler(nav, () => {
    build.current.alive.value = false;
    void systemBars.setHidden(false);
    return false;
  });

  const _visibilityChangeOnTap = () => {
    if (visibility.state instanceof ShowControlsState) {
      visibility.add(ControlsVisibilityEvent.hide_controls_event);
      return;
    }
    visibility.add(ControlsVisibilityEvent.show_controls_event);
    const box = build.current.alive;
    setTimeout(() => {
      if (!box.value || !mounted.current) return;
      const s = visibility.state;
      if (!(s instanceof ShowControlsState)) return;
      if (hideCheckPasses(s.stamp, nowMs())) visibility.add(ControlsVisibilityEvent.hide_controls_event);
    }, HIDE_AFTER_MS);
  };

  const onTapDown = (absoluteX: number) => {
    const touch = build.current;
    const t = nowMs();
    const skip = skipForTapDown(t, touch.lastTapDown, absoluteX, screen.width);
    if (skip) {
      forwardBackward.add(
        skip === 'forward' ? ForwardBackwardEvent.go_forward_event : ForwardBackwardEvent.go_reverse_event,
      );
      setTimeout(() => forwardBackward.add(ForwardBackwardEvent.hide_both_icons_event), HIDE_SKIP_ICON_MS);
    }
    touch.lastTapDown = t;
  };

  const tap = useTapGesture({
    runOnJS: true,
    maxDuration: 10_000,
    onBegin: (e) => onTapDown(e.absoluteX),
    onDeactivate: (e) => {
      if (!e.canceled) _visibilityChangeOnTap();
    },
  });
  const pinch = usePinchGesture({
    runOnJS: true,
    onUpdate: (e) => {
      if (e.scale < 1) build.current.zoomIn = false;
      else if (e.scale > 1) build.current.zoomIn = true;
    },
    onDeactivate: () => {
      if (!landscape && !fullScreen.browser) return;
      zoom.add(build.current.zoomIn ? ZoomPlayerEvent.zoom_in_event : ZoomPlayerEvent.zoom_out_event);
    },
  });
  const gesture = useSimultaneousGestures(tap, pinch);

  const onBack = () => {
    ToblifyStates.disposeAndReset(blocs);
    build.current.alive.value = false;
    void systemBars.setHidden(false);
    void elementFullScreen.exit();
    nav.pop();
    if (landscape) void orientation.lockPortrait();
  };

  // The sheet lives outside the layer the auto-hide removes: only a row or a dismissal closes it.
  const [qualitySheet, setQualitySheet] = useState<QualityRow[] | undefined>();
  const openQualitySheet = () => {
    const c = ToblifyPlayerConfiguration.instance.toblifyController;
    setQualitySheet(qualityRows(c?.tracks ?? []));
  };

  const onFullScreen = () => {
    if (elementFullScreen.available) {
      // browsers lock the orientation only in full screen, and leaving it undoes the lock
      if (fullScreen.browser) {
        zoom.add(ZoomPlayerEvent.zoom_out_event);
        void elementFullScreen.exit();
      } else {
        void elementFullScreen.enter(fullScreen.root.current).then(() => orientation.lockLandscape());
      }
      return;
    }
    if (landscape) {
      zoom.add(ZoomPlayerEvent.zoom_out_event);
      void systemBars.setHidden(true);
      void orientation.lockPortrait();
      void systemBars.setHidden(false);
    } else {
      void systemBars.setHidden(false);
      void orientation.lockLandscape();
      void systemBars.setHidden(true);
    }
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="toblify-controls">
      <GestureDetector gesture={gesture}>
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: 'transparent' }]}
          testID="player-touch-area"
          collapsable={false}
          // A browser follows a tap with mouse events and a click where the finger was, which
          // would land on the button or the seek bar that this tap just revealed.
          onTouchEnd={(e) => {
            if (e.cancelable) e.preventDefault();
          }}
        />
      </GestureDetector>
      <ControlsLayer
        fullScreen={inFullScreen}
        hideFullScreenButton={hideFullScreenButton}
        onBack={onBack}
        onFullScreen={onFullScreen}
        onQuality={openQualitySheet}
        failed={failed}
      />
      {!failed && <BufferingSpinner />}
      <SkipFlashRow />
      <SkipIcons />
      <QualitySheet rows={qualitySheet} onClose={() => setQualitySheet(undefined)} inline={fullScreen.browser} />
    </View>
  );
}

function ControlsLayer(props: {
  fullScreen: boolean;
  hideFullScreenButton: boolean;
  onBack: () => void;
  onFullScreen: () => void;
  onQuality: () => void;
  failed: boolean;
}) {
  const visibility = usePlayerBloc(ControlsVisibilityBloc);
  const playPause = usePlayerBloc(PlayPauseBloc);
  const seekBar = usePlayerBloc(SeekBarBloc);
  // rebuilt on a change of kind only; the pause and drag flags are read at that moment
  const shown = useBlocSelector(visibility, (s) => s instanceof ShowControlsState);
  const paused = playPause.state === PlayPauseState.show_play_icon_state;
  const dragging = seekBar.state instanceof SeekBarPosition && seekBar.state.isDragging;
  if (!shown && !paused && !dragging) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="box-none" testID="player-controls-layer">
      <View style={styles.topRow} pointerEvents="box-none">
        {buildIcon('arrowBack', props.onBack, 24, 'Back')}
        {buildIcon('settings', props.onQuality, 24, 'Quality')}
      </View>
      {props.failed ? <View /> : <PlayPauseRestartIcon />}
      <SeekBarAndBottomControls {...props} />
    </View>
  );
}

function PlayPauseRestartIcon() {
  const playPause = usePlayerBloc(PlayPauseBloc);
  const buffering = useBlocState(usePlayerBloc(IsBufferingBloc));
  const state = useBlocState(playPause);
  let content: ReactNode = null;
  if (buffering !== IsBufferingState.show_buffering_icon_state) {
    if (state === PlayPauseState.show_play_icon_state) {
      content = buildIcon('play', () => playPause.add(PlayPauseEvent.play_video_event), 58, 'Play');
    } else if (state === PlayPauseState.show_pause_icon_state) {
      content = buildIcon('pause', () => playPause.add(PlayPauseEvent.pause_video_event), 58, 'Pause');
    }
  }
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {content}
    </View>
  );
}

function SeekBarAndBottomControls({
  fullScreen,
  hideFullScreenButton,
  onFullScreen,
}: {
  fullScreen: boolean;
  hideFullScreenButton: boolean;
  onFullScreen: () => void;
}) {
  const state = useBlocState(usePlayerBloc(SeekBarBloc));
  const position = state instanceof SeekBarPosition ? state : undefined;
  const controller = ToblifyPlayerConfiguration.instance.toblifyController;
  return (
    <View pointerEvents="box-none">
      <ProgressBar controller={controller} />
      <View style={styles.bottomRow} pointerEvents="box-none">
        <View style={{ flexDirection: 'row' }} pointerEvents="none">
          <Text style={styles.time} testID="player-position">
            {position?.positionText ?? '0:00'}
          </Text>
          <Text style={[styles.time, { width: 8 }]}>/</Text>
          <Text style={styles.time} testID="player-duration">
            {position?.durationText ?? '0:00'}
          </Text>
        </View>
        {hideFullScreenButton ? (
          <View />
        ) : (
          buildIcon(fullScreen ? 'fullscreenExit' : 'fullscreen', onFullScreen, 32, 'Full screen')
        )}
      </View>
    </View>
  );
}

function BufferingSpinner() {
  const state = useBlocState(usePlayerBloc(IsBufferingBloc));
  if (state !== IsBufferingState.show_buffering_icon_state) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="player-buffering">
      <ActivityIndicator color={AppColors.white} size="large" accessibilityLabel="Buffering" />
    </View>
  );
}

function SkipFlashRow() {
  const state = useBlocState(usePlayerBloc(ForwardBackwardBloc));
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        {
          flexDirection: 'row',
          justifyContent: state === ForwardBackwardState.show_forward_icon ? 'flex-end' : 'flex-start',
        },
      ]}
      pointerEvents="none"
    >
      <RippleEffect />
    </View>
  );
}

function SkipIcons() {
  const state = useBlocState(usePlayerBloc(ForwardBackwardBloc));
  if (state === ForwardBackwardState.hide_both_icons) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.skipRow]} pointerEvents="none" testID={`player-${state}`}>
      {state === ForwardBackwardState.show_reverse_icon ? (
        <LazyArt.PlayerIcon name="replay10" size={48} />
      ) : (
        <View style={{ width: 20 }} />
      )}
      <View style={{ width: 20 }} />
      {state === ForwardBackwardState.show_forward_icon ? (
        <LazyArt.PlayerIcon name="forward10" size={48} />
      ) : (
        <View style={{ width: 20 }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dim: { backgroundColor: AppColors.playerDim, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { color: AppColors.white, width: 40, textAlign: 'center' },
  skipRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
