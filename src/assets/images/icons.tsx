import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

// Small line icons of the UI kit, drawn on a 24-unit grid.

interface IconProps {
  size?: number;
  color?: string;
}

export function CloseIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1="6" y1="6" x2="18" y2="18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <Line x1="18" y1="6" x2="6" y2="18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

function Eye({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
      />
      <Circle cx="12" cy="12" r="3.4" fill={color} />
    </>
  );
}

/** The open eye: the text is hidden, a tap shows it. */
export function VisibilityIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Eye color={color} />
    </Svg>
  );
}

/** The crossed-out eye: the text shows, a tap hides it. */
export function VisibilityOffIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Eye color={color} />
      <Line x1="4" y1="3" x2="20" y2="21" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A calendar page (the date field's icon). */
export function EventIcon({ size = 24, color = '#616161' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3.5" y="5" width="17" height="15.5" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <Line x1="3.5" y1="9.5" x2="20.5" y2="9.5" stroke={color} strokeWidth="1.8" />
      <Line x1="8" y1="3" x2="8" y2="6.5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <Line x1="16" y1="3" x2="16" y2="6.5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <Rect x="13" y="13" width="4" height="4" rx="0.6" fill={color} />
    </Svg>
  );
}

export function SearchIcon({ size = 22, color = '#8A8A8A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="10.5" cy="10.5" r="6" fill="none" stroke={color} strokeWidth="2" />
      <Line x1="15" y1="15" x2="20" y2="20" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}
