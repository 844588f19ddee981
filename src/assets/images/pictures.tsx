import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// The app's own pictures, drawn as vectors so they stay sharp at every size.

interface Props {
  size?: number;
  /**
   * Text for screen readers; when it is omitted, no label is set.
   */
  accessibilityLabel?: string;
}

/** Phone with a refresh arrow (the forced-update picture). */
export function UpdateSetting({ size = 125, accessibilityLabel }: Props) {
  // The two arcs and their heads are the same shape turned half a circle about (62.5, 60), the
  // middle of the white screen; edit both halves together. The heads stand outside the group
  // because they are filled, while the group sets fill to "none".
  return (
    <Svg width={size} height={size} viewBox="0 0 125 125" accessibilityLabel={accessibilityLabel}>
      <Rect x="32" y="8" width="61" height="109" rx="10" fill="#515C6F" />
      <Rect x="38" y="20" width="49" height="80" rx="4" fill="#FFFFFF" />
      <Circle cx="62.5" cy="108" r="4" fill="#FFFFFF" />
      <G stroke="#FD5453" strokeWidth="6" fill="none" strokeLinecap="round">
        <Path d="M50 62a13 13 0 0 1 23-8" />
        <Path d="M75 58a13 13 0 0 1-23 8" />
      </G>
      <Path d="M70 44l6 10-11 1z" fill="#FD5453" />
      <Path d="M55 76l-6-10 11-1z" fill="#FD5453" />
    </Svg>
  );
}
