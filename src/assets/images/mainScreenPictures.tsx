/*
 * Draws small icons and larger figures as stateless SVG components, coloured from two shared
 * constants and literal hex values. Most scale a fixed viewBox to the size they are given, so
 * strokes grow and shrink with the shapes; `DottedRing` has no viewBox and computes its geometry
 * from the size. Many pass `pointerEvents="none"`, which lets touches reach whatever pressable
 * lies around them. Within a picture, later elements cover earlier ones.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

// The main screen's own pictures: bar icons, the labs and footer pictures, the home
// header's mascot and the class-group cards.

interface Props {
  /**
   * One value for both width and height, since these pictures are square. Each component sets its
   * own default, from 18 for `PlayBadge` to 140 for the mascot.
   */
  size?: number;
  accessibilityLabel?: string;
}

/**
 * Accent colour; changing it recolours the selected bar icon and parts of several other pictures
 * here, but not the places where the same hex value is written out.
 */
const ON = '#FD5453';
const OFF = '#9AA0AB';

/**
 * A name added here also needs a branch in `BarIcon`. Without one the icon renders as an empty
 * `Svg`, and the type checker does not complain.
 */
export type BarIconName = 'home' | 'classes' | 'lab' | 'settings';

/** One bottom-bar icon; the selected form is drawn in the accent colour and filled. */
export function BarIcon({ name, selected, size = 22 }: { name: BarIconName; selected: boolean; size?: number }) {
  // Selection changes two things: the outline colour and the inside, which goes from pale pink to
  // "none". The outline shapes are the same in both states, so an icon does not shift when it is
  // tapped.
  const c = selected ? ON : OFF;
  const fill = selected ? '#FFE3E3' : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {name === 'home' && (
        <G stroke={c} strokeWidth="2" strokeLinejoin="round" strokeLinecap="round">
          <Path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" fill={fill} />
        </G>
      )}
      {name === 'classes' && (
        <G stroke={c} strokeWidth="2" strokeLinejoin="round" strokeLinecap="round">
          <Path d="M2 6c3-1.5 6-1.5 10 1v13c-4-2.5-7-2.5-10-1z" fill={fill} />
          <Path d="M22 6c-3-1.5-6-1.5-10 1v13c4-2.5 7-2.5 10-1z" fill={fill} />
        </G>
      )}
      {name === 'lab' && (
        <G stroke={c} strokeWidth="2" strokeLinejoin="round" strokeLinecap="round">
          <Path d="M9 3h6M10 3v6l-6 10a1.5 1.5 0 0 0 1.3 2h13.4a1.5 1.5 0 0 0 1.3-2L14 9V3" fill={fill} />
          <Path d="M7 15h10" />
        </G>
      )}
      {name === 'settings' && (
        <G stroke={c} strokeWidth="2" strokeLinejoin="round" strokeLinecap="round">
          <Circle cx="12" cy="8" r="4" fill={fill} />
          <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" fill={fill} />
        </G>
      )}
    </Svg>
  );
}

/** A row of children waving: the footer strip. */
export function GroupOfPeople({ width, height }: { width: number; height: number }) {
  // `x` is the centre line of a child, 70 units apart across the 360-unit viewBox. It doubles as
  // the React key below, so two children may not share a value. For x = 40 the body spans 14 to 66
  // and the raised arm runs from (62, 100) to (80, 66), in the body's colour.
  const kids = [
    { x: 40, c: '#FD5453' },
    { x: 110, c: '#4A90E2' },
    { x: 180, c: '#27AE60' },
    { x: 250, c: '#F2994A' },
    { x: 320, c: '#9B51E0' },
  ];
  // "slice" fills the whole box and crops the overflow instead of leaving margins. At 360 by 100
  // the larger scale, 1, is used, so the drawing stays 150 tall and loses 25 units at the top and
  // at the bottom; the heads, which start at y = 34, remain whole.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 150" preserveAspectRatio="xMidYMid slice">
      {kids.map((k) => (
        <G key={k.x}>
          <Circle cx={k.x} cy="52" r="18" fill="#F5C6A5" />
          <Path d={`M${k.x - 26} 150v-42a26 26 0 0 1 52 0v42z`} fill={k.c} />
          <Path d={`M${k.x + 22} 100l18-34`} stroke={k.c} strokeWidth="10" strokeLinecap="round" />
        </G>
      ))}
    </Svg>
  );
}

/** The home header's mascot: the owl reader waving from the right. */
export function HomeTopRightTobli({ size = 140 }: Props) {
  // Paint order builds the face: body, belly, eyes, then pupils. The pupils sit 3 units right of
  // and 2 above the eye centres, which gives the sideways glance.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" accessibilityLabel="Tobli">
      <Ellipse cx="70" cy="88" rx="42" ry="46" fill={ON} />
      <Ellipse cx="70" cy="100" rx="27" ry="29" fill="#FFE3E3" />
      <Circle cx="55" cy="68" r="15" fill="#FFFFFF" />
      <Circle cx="85" cy="68" r="15" fill="#FFFFFF" />
      <Circle cx="58" cy="66" r="6" fill="#2B2F3A" />
      <Circle cx="88" cy="66" r="6" fill="#2B2F3A" />
      <Path d="M64 82l6 8 6-8z" fill="#FFCF1B" />
      <Path d="M108 70l18-26" stroke={ON} strokeWidth="9" strokeLinecap="round" />
      <Path d="M44 34l10 14M96 34l-10 14" stroke={ON} strokeWidth="7" strokeLinecap="round" />
      <Rect x="46" y="126" width="48" height="9" rx="4.5" fill="#515C6F" />
    </Svg>
  );
}

/** A graduation cap: the class pill's circle. */
export function JuniorBadge({ size = 22 }: Props) {
  // The lower piece's top edge follows the underside of the board about 0.2 units below it, so the
  // two read as one cap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d="M12 4l11 5-11 5L1 9z" fill="#515C6F" />
      <Path d="M6 11.5v4c2 2 10 2 12 0v-4l-6 2.7z" fill="#515C6F" />
      <Path d="M21 9v6" stroke="#FFCF1B" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The star on the state-rank circle. */
export function RankStar({ size = 27 }: Props) {
  // Ten points alternate between tips and inner corners, mirrored about x = 12 (14.9 and 9.1, 22
  // and 2). Move them in pairs to keep the star even.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Polygon
        points="12,2 14.9,8.6 22,9.3 16.6,14 18.2,21 12,17.3 5.8,21 7.4,14 2,9.3 9.1,8.6"
        fill="#FFCF1B"
        stroke="#F2994A"
        strokeWidth="1"
      />
    </Svg>
  );
}

/** A white play triangle in a ring, over card pictures. */
export function PlayBadge({ size = 18 }: Props) {
  // The ring reaches 10.5 + 0.75 = 11.25 units from the centre, inside the 12 available, so its
  // edge is not clipped. The quarter-opaque black fill darkens the picture behind it to make the
  // white triangle readable.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Circle cx="12" cy="12" r="10.5" fill="rgba(0,0,0,0.25)" stroke="#FFFFFF" strokeWidth="1.5" />
      <Path d="M10 7.5v9l7-4.5z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A flask with bubbles: the small course mark at the right of a content card. */
export function CourseMark({ size = 44 }: Props) {
  // The flask outline is left open at the top, where it meets the lip line at y = 10. The liquid
  // is a separate filled shape painted last.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" pointerEvents="none">
      <Circle cx="22" cy="22" r="21" fill="#FFF4F4" />
      <Path
        d="M17 10h10M19 10v9l-7 12a3 3 0 0 0 2.6 4.5h14.8A3 3 0 0 0 32 31l-7-12v-9"
        fill="none"
        stroke="#515C6F"
        strokeWidth="2"
      />
      <Path d="M14.5 28h15l2 3.5a2 2 0 0 1-1.7 3h-15.6a2 2 0 0 1-1.7-3z" fill={ON} />
    </Svg>
  );
}

/** The junior card's picture: a child with a crayon. */
export function JuniorPicture({ size = 80 }: Props) {
  // The shoulders peak at y = 42 and the head ends at y = 43, so the body, painted second, covers
  // the chin and leaves no gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" pointerEvents="none">
      <Circle cx="40" cy="40" r="38" fill="#FFF4C2" />
      <Circle cx="40" cy="30" r="13" fill="#F5C6A5" />
      <Path d="M22 72v-12a18 18 0 0 1 36 0v12z" fill="#4A90E2" />
      <Path d="M56 46l12-14" stroke={ON} strokeWidth="5" strokeLinecap="round" />
      <Circle cx="35" cy="29" r="1.8" fill="#2B2F3A" />
      <Circle cx="45" cy="29" r="1.8" fill="#2B2F3A" />
    </Svg>
  );
}

/** The senior card's picture: a student with a book and a cap. */
export function SeniorPicture({ size = 80 }: Props) {
  // The cap is painted after the head and hides its top; its lowest point is y = 28, which keeps
  // it clear of the eyes at y = 33.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" pointerEvents="none">
      <Circle cx="40" cy="40" r="38" fill="#E6F0FF" />
      <Circle cx="40" cy="32" r="13" fill="#E0AC8A" />
      <Path d="M40 12l20 8-20 8-20-8z" fill="#515C6F" />
      <Path d="M20 74v-12a20 20 0 0 1 40 0v12z" fill="#27AE60" />
      <Rect x="28" y="56" width="24" height="14" rx="2" fill="#FFFFFF" stroke="#515C6F" strokeWidth="2" />
      <Circle cx="35" cy="33" r="1.8" fill="#2B2F3A" />
      <Circle cx="45" cy="33" r="1.8" fill="#2B2F3A" />
    </Svg>
  );
}

/** A white forward arrow in the subject cards' badge. */
export function ForwardArrow({ size = 18, color = ON }: Props & { color?: string }) {
  // The arrow is one filled outline, so `color` alone decides its look. Left out, it is the red
  // accent; a white arrow needs the colour passed in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={color} />
    </Svg>
  );
}

/** A dashed ring over a round picture. */
export function DottedRing({ color, size }: { color: string; size: number }) {
  // Without a viewBox the stroke and the dashes stay 2 units at any size. The radius is a unit
  // short of the edge to fit half the stroke: size 60 gives radius 29 and a ring from 28 to 30.
  // `size` must be above 2 for the radius to be positive.
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={size / 2 - 1}
        stroke={color}
        strokeWidth={2}
        strokeDasharray="2 2"
        fill="none"
      />
    </Svg>
  );
}
