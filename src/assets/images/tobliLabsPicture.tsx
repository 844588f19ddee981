/*
 * Draws one wide laboratory scene at a fixed 350 by 150, equal to its viewBox, so it does not
 * adapt to the space around it and only its label can be set.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

const ON = '#FD5453';

/** Test tubes and a flask under the labs title. */
export function TobliLabs({ accessibilityLabel }: { accessibilityLabel?: string }) {
  // Each tube's liquid is inset 3 units at the sides and bottom (60 + 3 = 63, 22 - 6 = 16), which
  // keeps the outline visible. The flask is painted before its liquid, and the bubbles come last.
  return (
    <Svg width={350} height={150} viewBox="0 0 350 150" accessibilityLabel={accessibilityLabel}>
      <Ellipse cx="175" cy="136" rx="150" ry="10" fill="#F1F2F6" />
      <Rect x="60" y="40" width="22" height="90" rx="11" fill="#E9ECF2" stroke="#515C6F" strokeWidth="3" />
      <Rect x="63" y="85" width="16" height="42" rx="8" fill="#4A90E2" />
      <Rect x="100" y="30" width="22" height="100" rx="11" fill="#E9ECF2" stroke="#515C6F" strokeWidth="3" />
      <Rect x="103" y="70" width="16" height="57" rx="8" fill="#27AE60" />
      <Path
        d="M200 20h40M208 20v38l-34 58a10 10 0 0 0 9 14h74a10 10 0 0 0 9-14l-34-58V20"
        fill="#FFF4F4"
        stroke="#515C6F"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <Path d="M186 96h68l14 24a6 6 0 0 1-5 9h-86a6 6 0 0 1-5-9z" fill={ON} />
      <Circle cx="212" cy="110" r="5" fill="#FFFFFF" opacity="0.7" />
      <Circle cx="232" cy="118" r="3" fill="#FFFFFF" opacity="0.7" />
      <Circle cx="258" cy="46" r="7" fill="#FFCF1B" />
      <Circle cx="276" cy="26" r="4" fill="#FFCF1B" />
      <Circle cx="150" cy="34" r="5" fill="#FFCF1B" />
    </Svg>
  );
}
