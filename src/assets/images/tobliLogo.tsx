/*
 * Draws the logo from vector shapes and SVG text, sized by width alone.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

interface Props {
  width?: number;
}

/** The app's word mark: the open book beside "Tobli". */
export function TobliLogo({ width = 160 }: Props) {
  // Keeps the viewBox's 160 to 48 proportion, so no empty bands appear around the drawing: a width
  // of 80 gives a height of 24.
  const height = (width * 48) / 160;
  return (
    <Svg width={width} height={height} viewBox="0 0 160 48" accessibilityLabel="Tobli">
      <Circle cx="24" cy="24" r="22" fill="#FFF4C2" />
      <Path d="M8 16c7-3 14-3 15 1v20c-1-4-8-4-15-1z" fill="#FD5453" />
      <Path d="M40 16c-7-3-14-3-15 1v20c1-4 8-4 15-1z" fill="#FF8A89" />
      <Rect x="23" y="16" width="2" height="21" rx="1" fill="#515C6F" />
      <SvgText x="54" y="34" fontSize="28" fontWeight="bold" fill="#FD5453">
        Tobli
      </SvgText>
    </Svg>
  );
}
