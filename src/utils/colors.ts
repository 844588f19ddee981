/** Recurring colours of the app. */
export const AppColors = {
  accent: '#FD5453',
  yellow: '#FFCF1B',
  textGrey: '#515C6F',
  divider: '#C9C9C9',
  white: '#FFFFFF',
  black: '#000000',
} as const;
