import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The lesson page's own pictures: the quiz card's picture, the lesson row's play mark and
// the comment bar's pen.

interface Props {
  size?: number;
}

/** A clipboard with a question mark: a lesson's quiz. */
export function QuizPicture({ size = 40 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" pointerEvents="none">
      <Rect x="7" y="5" width="26" height="32" rx="4" fill="#FFE3E3" stroke="#FD5453" strokeWidth="2" />
      <Rect x="14" y="2" width="12" height="6" rx="2" fill="#FD5453" />
      <Path
        d="M16 17a4 4 0 1 1 6 3.5c-1.3.8-2 1.6-2 3V25"
        fill="none"
        stroke="#FD5453"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
      <Circle cx="20" cy="30" r="1.8" fill="#FD5453" />
    </Svg>
  );
}

/** The round play mark at the end of a lesson row. */
export function LessonPlayIcon({ size = 28 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" pointerEvents="none">
      <Circle cx="14" cy="14" r="13" fill="#FD5453" />
      <Path d="M11 8.5v11l9-5.5z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A speech bubble with a pen: write a comment. */
export function CommentPenIcon({ size = 26 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" pointerEvents="none">
      <Path
        d="M4 4h18a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H11l-5 4v-4H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        fill="#FFE3E3"
        stroke="#FD5453"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <Path d="M9 14.5l6.5-6.5 2 2L11 16.5H9z" fill="#FD5453" />
    </Svg>
  );
}
