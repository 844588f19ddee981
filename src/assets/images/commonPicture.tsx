import React from 'react';
import { SvgXml } from 'react-native-svg';
import type { CommonPictureProps } from './commonPictureMarkup';

/** Devices carry the SVG renderer in their one bundle. */
export function CommonPicture({ svg, size, accessibilityLabel }: CommonPictureProps) {
  return <SvgXml xml={svg} width={size} height={size} accessibilityLabel={accessibilityLabel} />;
}
