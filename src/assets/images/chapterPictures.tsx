import React, { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The chapter page's own pictures: the premium badge, the card gradient and the empty
// look's background.

// The library's browser typings leave out the children that `Defs` renders on both sides.
const SvgDefs = Defs as unknown as React.ComponentType<{ children?: React.ReactNode }>;

/** A gold crown on a round seal: the lesson is for subscribers. */
export function PremiumBadge({ size = 26, accessibilityLabel }: { size?: number; accessibilityLabel?: string }) {
  const id = `prime${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" accessibilityLabel={accessibilityLabel}>
      <SvgDefs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFD95A" />
          <Stop offset="1" stopColor="#F2A516" />
        </LinearGradient>
      </SvgDefs>
      <Circle cx="13" cy="13" r="12.5" fill={`url(#${id})`} />
      <Circle cx="13" cy="13" r="10.5" fill="none" stroke="#FFFFFF" strokeWidth="1" strokeOpacity="0.7" />
      <Path d="M6.5 17.5l-1-8 4.2 3.2L13 7l3.3 5.7 4.2-3.2-1 8z" fill="#FFFFFF" />
      <Rect x="6.5" y="18.5" width="13" height="2" rx="1" fill="#FFFFFF" />
    </Svg>
  );
}

/** A left-to-right gradient that fills its parent. */
export function ChapterGradient({ from, to, radius = 10 }: { from: string; to: string; radius?: number }) {
  const id = `chapterGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width="100%" height="100%" pointerEvents="none">
      <SvgDefs>
        <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </SvgDefs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Soft hills, a sun and floating books behind "Exciting Chapters Coming Soon". */
export function ChapterEmptyBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice" pointerEvents="none">
      <Rect x="0" y="0" width="360" height="640" fill="#FFF8F1" />
      <Circle cx="292" cy="96" r="46" fill="#FFE7A3" />
      <Circle cx="292" cy="96" r="30" fill="#FFD35C" />
      <Path d="M40 150h44v30H40zM48 142h44v30H48z" fill="#FFD7D6" />
      <Path d="M250 236h38v26h-38zM256 229h38v26h-38z" fill="#D6E8FF" />
      <Circle cx="92" cy="260" r="6" fill="#FDB5B4" />
      <Circle cx="316" cy="330" r="5" fill="#A8D5BA" />
      <Circle cx="48" cy="380" r="4" fill="#9FC3F5" />
      <Path d="M0 520c60-40 120-40 180-10s120 30 180-10v140H0z" fill="#DFF3E4" />
      <Path d="M0 560c70-30 140-30 200 0s110 20 160-6v86H0z" fill="#BFE6C9" />
    </Svg>
  );
}
