import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { VideoController } from '../../platform/video';
import type { SeekBarPosition } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarState';

const accentColor = '#FD5453';
const BAR_HEIGHT = 5;

export interface ProgressBarPainterProps {
  controller: VideoController | undefined;
  position: SeekBarPosition;
  isDragging: boolean;
  width: number;
  height: number;
}

/** Geometry of one painting, kept apart from the drawing so it can be checked. */
export function seekBarGeometry(p: {
  position: SeekBarPosition;
  isDragging: boolean;
  width: number;
  height: number;
  hasDuration: boolean;
}) {
  const { position, width: w, height: h } = p;
  const top = h / 2;
  if (!p.hasDuration) return { top, track: { left: 0, width: w } };
  const played = position.played > 1 ? w : Math.max(0, position.played * w);
  const bufferedLeft = position.bufferedStart * w;
  return {
    top,
    track: { left: 0, width: w },
    buffered: { left: bufferedLeft, width: Math.max(0, position.bufferedEnd * w - bufferedLeft) },
    played: { left: 0, width: played },
    handle: { cx: played, cy: top + BAR_HEIGHT / 2, r: p.isDragging ? 11.25 : 7.5 },
  };
}

/** Track, buffered part, played part and handle. */
export function ProgressBarPainter({ controller, position, isDragging, width, height }: ProgressBarPainterProps) {
  const g = seekBarGeometry({ position, isDragging, width, height, hasDuration: controller?.durationUs !== undefined });
  const bar = (left: number, w: number, color: string): ViewStyle => ({
    position: 'absolute',
    left,
    top: g.top,
    width: w,
    height: BAR_HEIGHT,
    borderRadius: 4,
    backgroundColor: color,
  });
  return (
    <View style={{ width, height }} pointerEvents="none" testID="seek-bar-paint">
      <View style={bar(g.track.left, g.track.width, '#FFFFFF')} />
      {g.buffered && <View style={bar(g.buffered.left, g.buffered.width, '#9E9E9E')} testID="seek-bar-buffered" />}
      {g.played && <View style={bar(0, g.played.width, accentColor)} testID="seek-bar-played" />}
      {g.handle && (
        <View
          testID="seek-bar-handle"
          style={{
            position: 'absolute',
            left: g.handle.cx - g.handle.r,
            top: g.handle.cy - g.handle.r,
            width: g.handle.r * 2,
            height: g.handle.r * 2,
            borderRadius: g.handle.r,
            backgroundColor: accentColor,
          }}
        />
      )}
    </View>
  );
}
