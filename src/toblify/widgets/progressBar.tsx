import React, { useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { GestureDetector, usePanGesture, useSimultaneousGestures, useTapGesture } from 'react-native-gesture-handler';

import type { VideoController } from '../../platform/video';
import { useBlocState } from '../bloc/bloc';
import { usePlayerBloc } from '../bloc/playerBlocProvider';
import { SeekBarBloc } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarBloc';
import {
  HorizontalDragEndEvent,
  HorizontalDragStartEvent,
  HorizontalDragUpdateEvent,
  TapDownEvent,
  type SeekBarBox,
} from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarEvent';
import { initialSeekBarPosition, SeekBarPosition } from '../bloc/toblifyPlayer/seekBarControllerBloc/seekBarState';
import { ProgressBarPainter } from './playerSeekBarPaint';

const HEIGHT = 20;
const PADDING = 4;

/** The seek bar: turns touches into seek-bar events and paints the current sample. */
export function ProgressBar({ controller }: { controller: VideoController | undefined }) {
  const bloc = usePlayerBloc(SeekBarBloc);
  const state = useBlocState(bloc);
  const position = state instanceof SeekBarPosition ? state : initialSeekBarPosition;
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const widthRef = useRef(width);
  widthRef.current = width;

  // The box's global left edge is where the event's global and local positions differ.
  const boxOf = (e: { x: number; absoluteX: number }): SeekBarBox => {
    const left = e.absoluteX - e.x;
    return { toLocalX: (gx) => gx - left, width: widthRef.current };
  };

  const tap = useTapGesture({
    runOnJS: true,
    onBegin: (e) => bloc.add(new TapDownEvent({ globalX: e.absoluteX }, boxOf(e), controller)),
  });
  const drag = usePanGesture({
    runOnJS: true,
    activeOffsetX: [-4, 4],
    failOffsetY: [-20, 20],
    onActivate: () => bloc.add(new HorizontalDragStartEvent(controller)),
    onUpdate: (e) => bloc.add(new HorizontalDragUpdateEvent({ globalX: e.absoluteX }, boxOf(e), controller)),
    onDeactivate: () => bloc.add(new HorizontalDragEndEvent(controller)),
  });
  const gesture = useSimultaneousGestures(tap, drag);

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="seek-bar"
        collapsable={false}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={{
          height: HEIGHT,
          width: '100%',
          paddingHorizontal: PADDING,
          justifyContent: 'center',
          backgroundColor: 'transparent',
        }}
      >
        <ProgressBarPainter
          controller={controller}
          position={position}
          isDragging={position.isDragging}
          width={Math.max(0, width - PADDING * 2)}
          height={HEIGHT}
        />
      </View>
    </GestureDetector>
  );
}
