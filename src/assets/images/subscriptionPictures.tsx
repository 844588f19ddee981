/*
 * Draws two payment pictures as stateless components scaled from square viewBoxes. Their
 * screen-reader labels are fixed English text that callers cannot change through the props.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  size?: number;
}

/** A price tag with a percent sign (the checkout's coupon row). */
export function CouponTag({ size = 36 }: Props) {
  // The tag's hole is a white circle, not a cut-out, so it stays white on any background.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="Coupon">
      <Path d="M4 8a4 4 0 0 1 4-4h12l16 16-16 16L4 20z" fill="#FD5453" />
      <Circle cx="11" cy="11" r="2.6" fill="#FFFFFF" />
      <Path d="M15 27l10-12" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
      <Circle cx="16" cy="17" r="2" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
      <Circle cx="24" cy="25" r="2" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
    </Svg>
  );
}

/** A raised thumb in a green ring (the receipt's success picture). */
export function ThumbUp({ size = 60 }: Props) {
  // The ring reaches 28 + 1.5 = 29.5 of the 30 units available, so its stroke is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" accessibilityLabel="Payment Success">
      <Circle cx="30" cy="30" r="28" fill="#E8F6EC" stroke="#2EAD5B" strokeWidth="3" />
      <Rect x="15" y="28" width="7" height="16" rx="1.5" fill="#2EAD5B" />
      <Path
        d="M24 44V28l7-11c1.2-1.8 4-1 4 1.2V25h8.5c2.2 0 3.8 2.1 3.2 4.2l-3.3 11.4A4.4 4.4 0 0 1 39.2 44z"
        fill="#2EAD5B"
      />
    </Svg>
  );
}
