import React, { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocState } from '../bloc/bloc';
import type { ZoomPlayerBloc } from '../bloc/toblifyPlayer/zoomPlayerBloc/zoomPlayerBloc';
import { ZoomInState } from '../bloc/toblifyPlayer/zoomPlayerBloc/zoomPlayerState';

export const ZoomPlayerBlocContext = createContext<ZoomPlayerBloc | null>(null);

export function useZoomPlayerBloc(): ZoomPlayerBloc {
  const bloc = useContext(ZoomPlayerBlocContext);
  if (!bloc) throw new Error('no ZoomPlayerBloc above this view');
  return bloc;
}

/** Scales its child about the centre; only the drawing changes, not the layout. */
export function ZoomableWidget({ children }: { children: ReactNode }) {
  const state = useBlocState(useZoomPlayerBloc());
  const scale = state instanceof ZoomInState ? state.scaleFactor : 1.0;
  return (
    <View testID="zoomable" style={{ flex: 1, transform: [{ scale }] }}>
      {children}
    </View>
  );
}
