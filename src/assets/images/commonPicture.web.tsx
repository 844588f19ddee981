import React from 'react';
import { Image } from 'react-native';
import type { CommonPictureProps } from './commonPictureMarkup';

/** The browser draws the SVG text itself, as an image. */
export function CommonPicture({ svg, size, accessibilityLabel }: CommonPictureProps) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width: size, height: size }}
      style={{ width: size, height: size }}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
    />
  );
}
