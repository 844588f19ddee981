import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The ripple's translucent flash, drawn from the path `RippleEffect` computes. */
export function RippleShape({ width, height, path }: { width: number; height: number; path: string }) {
  return (
    <Svg width={width} height={height}>
      <Path d={path} fill="#FFFFFF" fillOpacity={0x2f / 255} />
    </Svg>
  );
}
