/*
 * Draws a single fixed-label picture, scaled from an 80-unit square, that needs no data beyond an
 * optional size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  size?: number;
}

/** The product placeholder: a soft picture frame with the app's open book. */
export function TobliPlaceholder({ size = 80 }: Props) {
  // The book's pages meet at x = 39, and the spine, 38.2 to 39.8, is painted last to cover the
  // join.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="Tobli placeholder">
      <Rect x="4" y="4" width="72" height="72" rx="14" fill="#F3F5F9" />
      <Circle cx="58" cy="22" r="6" fill="#FFCF1B" />
      <Path d="M14 60l16-18 10 11 8-7 18 14z" fill="#E1E5EE" />
      <Path d="M22 30c6-3 12-3 17 1v20c-5-4-11-4-17-1z" fill="#FD5453" />
      <Path d="M56 30c-6-3-12-3-17 1v20c5-4 11-4 17-1z" fill="#FF8A89" />
      <Rect x="38.2" y="30" width="1.6" height="21" rx="0.8" fill="#515C6F" />
    </Svg>
  );
}
