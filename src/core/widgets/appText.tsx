import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
// The font's own module: appData pulls in the navigator's theme, which the boot entry must not.
import { appFontFamily } from '../../utils/appFont';

/** The sizes text comes in, smallest first; a one-off size stays a number beside them. */
export const fontSizes = {
  caption: 12,
  small: 14,
  label: 15,
  body: 16,
  title: 18,
  heading: 20,
  display: 24,
} as const;

/** Text in the app's font; `style` adds size, weight and colour. */
export function AppText({ style, ...props }: ComponentProps<typeof Text>) {
  return <Text {...props} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({ base: { fontFamily: appFontFamily } });

/** The app's font alone, for what draws text but isn't `AppText` (fields, animated labels). */
export const appFont = styles.base;
