/*
 * Draws static quiz artwork; no component here holds state or moves by itself, so motion has to
 * come from whatever wraps it. Each picture scales a square viewBox to `size`. The question sheet
 * and the medal accept a label for screen readers, while the other four read only `size`.
 */
import React from 'react';
import Svg, { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

// The lesson quiz's pictures: the question sheet and the reward badge of its header cards,
// the check mark of a chosen option, and the right / wrong / winner pictures that the quiz
// pages animate.

interface Props {
  size?: number;
  accessibilityLabel?: string;
}

/** A question sheet with a big question mark. */
export function QuizQuestions({ size = 40, accessibilityLabel }: Props) {
  // The white sheet is inset 4 units on each side, which leaves the blue one showing as a border.
  // The question mark is a stroked hook with its dot as a separate circle, because the hook has no
  // fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel={accessibilityLabel}>
      <Rect x="8" y="4" width="32" height="40" rx="5" fill="#4A90E2" />
      <Rect x="12" y="8" width="24" height="32" rx="3" fill="#FFFFFF" />
      <Path
        d="M19.5 18.5a4.5 4.5 0 1 1 6.6 4c-1.4.8-2.1 1.6-2.1 3.2v1"
        stroke="#4A90E2"
        strokeWidth="3"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx="24" cy="32" r="1.9" fill="#4A90E2" />
    </Svg>
  );
}

/** A ribboned medal: the reward points. */
export function QuizBadge({ size = 40, accessibilityLabel }: Props) {
  // The ribbons run down to y = 16 and the medal starts at y = 14, so painting the medal after
  // them hides their cut ends. The right ribbon is painted over the left where they cross.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel={accessibilityLabel}>
      <Path d="M15 4h7l5 12h-7z" fill="#FD5453" />
      <Path d="M33 4h-7l-5 12h7z" fill="#FF8A89" />
      <Circle cx="24" cy="29" r="15" fill="#FFCF1B" />
      <Circle cx="24" cy="29" r="11" fill="#FFB300" />
      <Polygon
        points="24,21 26.4,26.2 32,26.8 27.8,30.5 29,36 24,33.2 19,36 20.2,30.5 16,26.8 21.6,26.2"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The white check mark of a chosen option. */
export function QuizCheckMark({ size = 14 }: Props) {
  // The mark is white and brings no background, so it shows only on a coloured parent.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 12.5l5 5 10-11"
        stroke="#FFFFFF"
        strokeWidth="3.2"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A right answer: a green seal with a tick and sparkles. */
export function QuizRightArt({ size = 100 }: Props) {
  // The sparkles take their yellow from the group and lie outside the seal's radius of 32. The
  // inner disc of radius 25 leaves a darker rim 7 units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <G fill="#FFCF1B">
        <Polygon points="14,18 16,24 22,26 16,28 14,34 12,28 6,26 12,24" />
        <Polygon points="86,62 88,67 93,69 88,71 86,76 84,71 79,69 84,67" />
        <Circle cx="84" cy="20" r="3" />
        <Circle cx="18" cy="78" r="2.5" />
      </G>
      <Circle cx="50" cy="50" r="32" fill="#2EB872" />
      <Circle cx="50" cy="50" r="25" fill="#3CCB83" />
      <Path
        d="M37 51l9 9 18-20"
        stroke="#FFFFFF"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A wrong answer: a red seal with a cross. */
export function QuizWrongArt({ size = 100 }: Props) {
  // The seal has the same centre and radii as the one in `QuizRightArt`, so at equal sizes the two
  // can be swapped without the seal appearing to jump.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <G fill="#FF8A89">
        <Circle cx="16" cy="24" r="3" />
        <Circle cx="85" cy="74" r="3.5" />
        <Circle cx="82" cy="22" r="2" />
      </G>
      <Circle cx="50" cy="50" r="32" fill="#E53935" />
      <Circle cx="50" cy="50" r="25" fill="#F25553" />
      <Path d="M39 39l22 22M61 39L39 61" stroke="#FFFFFF" strokeWidth="7" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The finished quiz: a trophy under confetti. */
export function QuizWinnerArt({ size = 150 }: Props) {
  // Each confetti strip turns about a point near its own middle, such as (23, 28) for the strip at
  // (20, 22); without that point it would swing around the drawing's corner. The handles come
  // before the cup, which covers their upper ends, and the stem and base stack edge to edge at y =
  // 78, 94 and 104.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150">
      <G>
        <Rect x="20" y="22" width="7" height="12" rx="2" fill="#FD5453" transform="rotate(-25 23 28)" />
        <Rect x="118" y="30" width="7" height="12" rx="2" fill="#4A90E2" transform="rotate(30 121 36)" />
        <Rect x="30" y="92" width="6" height="10" rx="2" fill="#2EB872" transform="rotate(20 33 97)" />
        <Rect x="114" y="96" width="6" height="10" rx="2" fill="#FFCF1B" transform="rotate(-30 117 101)" />
        <Circle cx="45" cy="14" r="4" fill="#FFCF1B" />
        <Circle cx="104" cy="12" r="3.5" fill="#FD5453" />
        <Circle cx="132" cy="70" r="3" fill="#9B51E0" />
        <Circle cx="16" cy="64" r="3" fill="#4A90E2" />
      </G>
      <Path d="M50 34H30v8c0 14 9 24 22 26" stroke="#F2A900" strokeWidth="6" fill="none" strokeLinecap="round" />
      <Path d="M100 34h20v8c0 14-9 24-22 26" stroke="#F2A900" strokeWidth="6" fill="none" strokeLinecap="round" />
      <Path d="M48 26h54v22c0 17-12 30-27 30S48 65 48 48z" fill="#FFCF1B" />
      <Path d="M62 30h8v20c0 8 4 14 8 17-9-1-16-8-16-17z" fill="#FFE27A" />
      <Rect x="69" y="78" width="12" height="16" fill="#F2A900" />
      <Rect x="55" y="94" width="40" height="10" rx="3" fill="#FFCF1B" />
      <Rect x="48" y="104" width="54" height="14" rx="4" fill="#515C6F" />
      <Polygon
        points="75,38 78.5,45.5 86.5,46.3 80.5,51.6 82.3,59.5 75,55.4 67.7,59.5 69.5,51.6 63.5,46.3 71.5,45.5"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
