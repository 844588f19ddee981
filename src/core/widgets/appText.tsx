import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appFontFamily } from '../../utils/appData';

/** The sizes text comes in, smallest first. */
export const fontSizes = {
  caption: 12,
  small: 14,
  label: 15,
  body: 16,
  title: 18,
  heading: 20,
  display: 24,
} as const;

export type TextSize = keyof typeof fontSizes;

export type AppTextProps = ComponentProps<typeof Text> & { size?: TextSize };

/** Text in the app's font; `size` picks from the scale, and `style` still has the last word. */
export function AppText({ size, style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.base, size && sizeStyles[size], style]} />;
}

const styles = StyleSheet.create({ base: { fontFamily: appFontFamily } });

/** The app's font alone, for what draws text but isn't `AppText` (fields, animated labels). */
export const appFont = styles.base;

const sizeStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(fontSizes).map(([name, fontSize]) => [name, { fontSize }])) as Record<
    TextSize,
    { fontSize: number }
  >,
);
