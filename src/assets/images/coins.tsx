import React from 'react';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

interface Props {
  size?: number;
}

/** A small stack of gold coins (the reward picture). */
export function Coins({ size = 40 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="Coins">
      <G>
        <Ellipse cx="15" cy="30" rx="11" ry="4.5" fill="#E0A800" />
        <Ellipse cx="15" cy="27.5" rx="11" ry="4.5" fill="#FFCF1B" />
        <Ellipse cx="15" cy="24" rx="11" ry="4.5" fill="#E0A800" />
        <Ellipse cx="15" cy="21.5" rx="11" ry="4.5" fill="#FFCF1B" />
      </G>
      <Circle cx="27" cy="15" r="10" fill="#E0A800" />
      <Circle cx="27" cy="14" r="10" fill="#FFCF1B" />
      <Circle cx="27" cy="14" r="7" fill="none" stroke="#E0A800" strokeWidth="1.5" />
      <Path d="M27 9.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z" fill="#FFF4C2" />
    </Svg>
  );
}
