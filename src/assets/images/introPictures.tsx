/*
 * Draws three onboarding illustrations as plain function components that hold no state and share
 * only the `size` prop. Each component starts with a pale disc of radius 110 in the middle of its
 * 250 by 250 viewBox and paints its scene over it. Shapes are painted in the order they are
 * written, so moving an element changes what it covers.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// The three intro pictures, drawn on a 250-unit grid.

interface Props {
  /**
   * Side of the square in layout units. At 250 one drawing unit is one layout unit; at 125
   * everything is halved, stroke widths included.
   */
  size?: number;
}

/** A play button on a screen with a story book beside it ("Simply learn"). */
export function IntroLearn({ size = 250 }: Props) {
  // The two book pages meet at x = 190 (150 + 40 and 230 - 40), and the spine from 188 to 192 is
  // painted after them to hide the join.
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250">
      <Circle cx="125" cy="125" r="110" fill="#FFF4C2" />
      <Rect x="40" y="62" width="150" height="100" rx="10" fill="#515C6F" />
      <Rect x="50" y="72" width="130" height="80" rx="4" fill="#FFFFFF" />
      <Path d="M105 92v40l34-20z" fill="#FD5453" />
      <Rect x="95" y="162" width="40" height="10" fill="#515C6F" />
      <Rect x="75" y="172" width="80" height="8" rx="4" fill="#515C6F" />
      <G>
        <Path d="M150 150c12-6 28-6 40 2v50c-12-8-28-8-40-2z" fill="#FD5453" />
        <Path d="M230 150c-12-6-28-6-40 2v50c12-8 28-8 40-2z" fill="#FF8A89" />
        <Rect x="188" y="150" width="4" height="52" rx="2" fill="#515C6F" />
      </G>
      <Circle cx="200" cy="50" r="8" fill="#FFCF1B" />
      <Circle cx="40" cy="200" r="6" fill="#FFCF1B" />
    </Svg>
  );
}

/** A puzzle of coloured tiles around a star ("Customised Platform"). */
export function IntroPlatform({ size = 250 }: Props) {
  // The tiles are 64 wide with a gap of 12 (55 + 64 = 119, the next starts at 131), so the gap is
  // centred on 125. The star comes after the tiles because it overlaps all four.
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250">
      <Circle cx="125" cy="125" r="110" fill="#FFE3E3" />
      <Rect x="55" y="55" width="64" height="64" rx="12" fill="#FD5453" />
      <Rect x="131" y="55" width="64" height="64" rx="12" fill="#FFCF1B" />
      <Rect x="55" y="131" width="64" height="64" rx="12" fill="#515C6F" />
      <Rect x="131" y="131" width="64" height="64" rx="12" fill="#FF8A89" />
      <Path
        d="M125 92l9 19 21 3-15 15 4 21-19-10-19 10 4-21-15-15 21-3z"
        fill="#FFFFFF"
        stroke="#515C6F"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <Circle cx="87" cy="87" r="10" fill="#FFFFFF" opacity="0.6" />
      <Circle cx="163" cy="163" r="10" fill="#FFFFFF" opacity="0.6" />
    </Svg>
  );
}

/** A rocket over speech bubbles ("Better and faster"). */
export function IntroFaster({ size = 250 }: Props) {
  // Each bubble's tail belongs to the bubble's own outline, so the lower one's stroke runs round
  // it without a seam.
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250">
      <Circle cx="125" cy="125" r="110" fill="#E9ECF2" />
      <Path
        d="M40 70h70a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H62l-14 12v-12h-8a10 10 0 0 1-10-10V80a10 10 0 0 1 10-10z"
        fill="#FFCF1B"
      />
      <Path d="M52 88h46M52 102h30" stroke="#515C6F" strokeWidth="6" strokeLinecap="round" />
      <G>
        <Path d="M170 40c22 14 30 44 18 78l-36 0c-12-34-4-64 18-78z" fill="#FD5453" />
        <Circle cx="170" cy="78" r="11" fill="#FFFFFF" />
        <Path d="M152 104l-16 22 20-4zM188 104l16 22-20-4z" fill="#515C6F" />
        <Path d="M160 122h20l-10 34z" fill="#FFCF1B" />
      </G>
      <Path
        d="M60 160h80a10 10 0 0 1 10 10v24a10 10 0 0 1-10 10h-8v12l-14-12H60a10 10 0 0 1-10-10v-24a10 10 0 0 1 10-10z"
        fill="#FFFFFF"
        stroke="#515C6F"
        strokeWidth="4"
      />
      <Path d="M70 178h50M70 190h34" stroke="#FD5453" strokeWidth="6" strokeLinecap="round" />
    </Svg>
  );
}
