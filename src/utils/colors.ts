/** Recurring colours of the app. */
export const AppColors = {
  accent: '#FD5453',
  yellow: '#FFCF1B',
  textGrey: '#515C6F',
  divider: '#C9C9C9',
  white: '#FFFFFF',
  black: '#000000',
  // Secondary text and success text, dark enough to read (4.5:1) on white and the light greys.
  mutedText: '#666666',
  successText: '#1E7B3C',
} as const;
