import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The account tab's icons; shown through LazyArt so the SVG renderer stays in its own chunk.

interface IconProps {
  size?: number;
  color?: string;
}

export function BackArrowIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
    </Svg>
  );
}

export function PencilIcon({ size = 14, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 17.2V21h3.8L17.8 9.9l-3.8-3.8zM20.7 7c.4-.4.4-1 0-1.4l-2.3-2.3c-.4-.4-1-.4-1.4 0l-1.8 1.8 3.8 3.8z"
        fill={color}
      />
    </Svg>
  );
}

export function DownArrowIcon({ size = 28, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={color} />
    </Svg>
  );
}

export function NextIcon({ size = 15, color = '#515C6F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill={color} />
    </Svg>
  );
}

export function ShareIcon({ size = 22, color = '#FD5453' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
        fill={color}
      />
    </Svg>
  );
}

export function CameraIcon({ size = 22, color = '#000000', lens = '#FFFFFF' }: IconProps & { lens?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 3 7.2 5H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2h-3.2L15 3z"
        fill={color}
      />
      <Circle cx="12" cy="13" r="4.2" fill={lens} />
      <Circle cx="12" cy="13" r="2.6" fill={color} />
    </Svg>
  );
}

export function GalleryIcon({ size = 22, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="3" width="18" height="18" rx="2" fill={color} />
      <Path d="m6 17 3.5-4.5 2.5 3 3.5-4.5L19 17z" fill="#FFFFFF" />
      <Circle cx="8.5" cy="8.5" r="1.5" fill="#FFFFFF" />
    </Svg>
  );
}

export function CheckIcon({ size = 22, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
    </Svg>
  );
}

/** The default student photo: a head and shoulders on light grey. */
export function DefaultProfilePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="No photo">
      <Rect width="80" height="80" fill="#E6E8EE" />
      <Circle cx="40" cy="31" r="14" fill="#AEB4C2" />
      <Path d="M12 80c2-17 14-26 28-26s26 9 28 26z" fill="#AEB4C2" />
    </Svg>
  );
}
