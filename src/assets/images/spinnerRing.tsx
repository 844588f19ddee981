import React from 'react';
import Svg, { Circle } from 'react-native-svg';

export interface SpinnerRingProps {
  size: number;
  strokeWidth: number;
  color: string;
}

/** The spinner's open ring; `Spinner` turns it and holds the defaults. */
export function SpinnerRing({ size, strokeWidth, color }: SpinnerRingProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
