/*
 * Draws three illustrations for status screens as stateless components. Each scales a square
 * viewBox to `size` and passes the caller's label to the `Svg`, so the wording stays with the
 * screen that shows the picture. Their groups set stroke and fill once for the arcs inside them.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// The app's own pictures, drawn as vectors so they stay sharp at every size.

interface Props {
  size?: number;
  /**
   * Text for screen readers; when it is omitted, no label is set.
   */
  accessibilityLabel?: string;
}

/** Mascot: an owl-like reader with a thinking bubble (the expired-session picture). */
export function TobliThink({ size = 250, accessibilityLabel }: Props) {
  // The three bubbles shrink from radius 26 to 9 to 5 as they near the head. The pupils are
  // shifted 6 right and 4 up, so the eyes look towards the bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250" accessibilityLabel={accessibilityLabel}>
      <Circle cx="190" cy="50" r="26" fill="#FFF4C2" />
      <Circle cx="160" cy="88" r="9" fill="#FFF4C2" />
      <Circle cx="146" cy="106" r="5" fill="#FFF4C2" />
      <Path d="M182 40h16M182 50h16M182 60h10" stroke="#FFCF1B" strokeWidth="4" strokeLinecap="round" />
      <Ellipse cx="110" cy="160" rx="62" ry="70" fill="#FD5453" />
      <Ellipse cx="110" cy="178" rx="40" ry="44" fill="#FFE3E3" />
      <Circle cx="88" cy="128" r="22" fill="#FFFFFF" />
      <Circle cx="132" cy="128" r="22" fill="#FFFFFF" />
      <Circle cx="94" cy="124" r="9" fill="#2B2F3A" />
      <Circle cx="138" cy="124" r="9" fill="#2B2F3A" />
      <Path d="M104 146l6 10 6-10z" fill="#FFCF1B" />
      <Path d="M60 100l14 18M160 100l-14 18" stroke="#FD5453" strokeWidth="10" strokeLinecap="round" />
      <Rect x="70" y="206" width="80" height="14" rx="7" fill="#515C6F" />
    </Svg>
  );
}

/** Phone with a refresh arrow (the forced-update picture). */
export function UpdateSetting({ size = 125, accessibilityLabel }: Props) {
  // The two arcs and their heads are the same shape turned half a circle about (62.5, 60), the
  // middle of the white screen; edit both halves together. The heads stand outside the group
  // because they are filled, while the group sets fill to "none".
  return (
    <Svg width={size} height={size} viewBox="0 0 125 125" accessibilityLabel={accessibilityLabel}>
      <Rect x="32" y="8" width="61" height="109" rx="10" fill="#515C6F" />
      <Rect x="38" y="20" width="49" height="80" rx="4" fill="#FFFFFF" />
      <Circle cx="62.5" cy="108" r="4" fill="#FFFFFF" />
      <G stroke="#FD5453" strokeWidth="6" fill="none" strokeLinecap="round">
        <Path d="M50 62a13 13 0 0 1 23-8" />
        <Path d="M75 58a13 13 0 0 1-23 8" />
      </G>
      <Path d="M70 44l6 10-11 1z" fill="#FD5453" />
      <Path d="M55 76l-6-10 11-1z" fill="#FD5453" />
    </Svg>
  );
}

/** A cloud with a struck-through signal (the no-network picture). */
export function NoNetwork({ size = 125, accessibilityLabel }: Props) {
  // The red slash comes last so that it crosses both the cloud and the signal arcs.
  return (
    <Svg width={size} height={size} viewBox="0 0 125 125" accessibilityLabel={accessibilityLabel}>
      <Path
        d="M34 92h58a20 20 0 0 0 2-40 28 28 0 0 0-53-6 22 22 0 0 0-7 46z"
        fill="#E9ECF2"
        stroke="#515C6F"
        strokeWidth="4"
      />
      <G stroke="#515C6F" strokeWidth="5" fill="none" strokeLinecap="round">
        <Path d="M46 66a24 24 0 0 1 33 0" />
        <Path d="M54 75a12 12 0 0 1 17 0" />
      </G>
      <Circle cx="62.5" cy="83" r="4" fill="#515C6F" />
      <Path d="M30 30l65 65" stroke="#FD5453" strokeWidth="6" strokeLinecap="round" />
    </Svg>
  );
}
