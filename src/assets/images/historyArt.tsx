import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// Pictures of the history and ticket pages, and the QR code's drawing.

interface Props {
  size?: number;
  color?: string;
  accessibilityLabel?: string;
}

/** The mascot with an empty box and a magnifier: nothing to list. */
export function NotFoundTobli({ size = 350, accessibilityLabel }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 350 350" accessibilityLabel={accessibilityLabel}>
      <Ellipse cx="175" cy="300" rx="130" ry="16" fill="#F1F1F1" />
      <Path d="M70 190h120l-20 -40H90z" fill="#E4E7EC" />
      <Rect x="70" y="190" width="120" height="100" rx="6" fill="#C9CED6" />
      <Rect x="110" y="205" width="40" height="8" rx="4" fill="#FFFFFF" />
      <Ellipse cx="245" cy="215" rx="52" ry="60" fill="#FD5453" />
      <Ellipse cx="245" cy="232" rx="33" ry="37" fill="#FFE3E3" />
      <Circle cx="227" cy="188" r="18" fill="#FFFFFF" />
      <Circle cx="263" cy="188" r="18" fill="#FFFFFF" />
      <Circle cx="231" cy="191" r="7" fill="#2B2F3A" />
      <Circle cx="267" cy="191" r="7" fill="#2B2F3A" />
      <Path d="M239 206l6 9 6-9z" fill="#FFCF1B" />
      <Path d="M205 160l12 15M285 160l-12 15" stroke="#FD5453" strokeWidth="9" strokeLinecap="round" />
      <G stroke="#515C6F" strokeWidth="8" fill="none" strokeLinecap="round">
        <Circle cx="150" cy="110" r="30" fill="#FFF4C2" />
        <Path d="M172 132l26 26" />
      </G>
      <Path d="M138 100a14 14 0 0 1 14-8" stroke="#FFFFFF" strokeWidth="5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A ticket stub (the ticket card's badge). */
export function TicketIcon({ size = 25, color = '#FD5453' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.2a2.8 2.8 0 0 0 0 5.6V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.2a2.8 2.8 0 0 0 0-5.6z"
        fill={color}
      />
      <Path d="M15 6v12" stroke="#FFFFFF" strokeWidth="1.4" strokeDasharray="1.6 1.6" />
    </Svg>
  );
}

/** A clock face: the event's date and time. */
export function ClockIcon({ size = 18, color = '#515C6F' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A map pin: the event's place. */
export function LocationIcon({ size = 24, color = '#FD5453' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx="12" cy="9" r="2.6" fill="#FFFFFF" />
    </Svg>
  );
}

interface QrProps {
  /** The modules as one stroked path, a row per line (react-native-qrcode-svg's path builder). */
  path: string;
  cellSize: number;
  size: number;
  /** White margin around the code, in pixels: scanners need it. */
  quietZone?: number;
  accessibilityLabel?: string;
}

/** A QR code drawn from its module path, as react-native-qrcode-svg draws it. */
export function QrCodeArt({ path, cellSize, size, quietZone = 0, accessibilityLabel }: QrProps) {
  const outer = size + quietZone * 2;
  return (
    <Svg
      width={outer}
      height={outer}
      viewBox={`${-quietZone} ${-quietZone} ${outer} ${outer}`}
      accessibilityLabel={accessibilityLabel}
    >
      <Rect x={-quietZone} y={-quietZone} width={outer} height={outer} fill="#FFFFFF" />
      <Path d={path} strokeLinecap="butt" stroke="#000000" strokeWidth={cellSize} />
    </Svg>
  );
}
