/**
 * Every colour the app draws with, by name. The text greys and greens read at 4.5:1 on white and
 * the light greys; a new text colour should too. Vector art keeps its own colours beside its paths.
 */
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

  // Greys, lightest first.
  searchFill: '#F7F8FA',
  receiptBackground: '#F5F7FA',
  quizCard: '#F4F6FA',
  listBackground: '#F4F4F4',
  pageBackground: '#F2F2F2',
  placeholderFill: '#F3F5F9',
  shimmer: '#EEEEEE',
  placeholderGrey: '#E6E6E6',
  optionBorder: '#E1E5EC',
  lightGrey: '#E0E0E0',
  rowDivider: '#D6D6D6',
  handle: '#D0D3DA',
  disabledFill: '#BDBDBD',
  midGrey: '#9E9E9E',
  soonGrey: '#8F8F8F',
  iconGrey: '#8A8A8A',
  captionGrey: '#757575',
  eventIcon: '#616161',
  quizGrey: '#586070',
  bodyGrey: '#424242',
  commentText: '#333333',

  // Tints and signal colours.
  accentTint: '#FFF1F1',
  successTint: '#EFFAF3',
  skyTint: '#D6ECFF',
  rightAnswer: '#4CD787',
  wrongAnswer: '#FF6B68',
  creditGreen: '#2E9E3F',
  debitRed: '#E53935',
  progressGreen: '#27AE60',
  wrongText: '#C62828',
  errorRed: '#D32F2F',
  link: '#1A73E8',
  directionBlue: '#1E6FD9',

  // The card photo's shade, top to bottom.
  gradientTop: '#00000000',
  gradientMiddle: '#0000001F',
  gradientBottom: '#0000008A',
  pressedShade: '#00000014',
  playerDim: '#00000088',

  // Black at the strengths Material uses for pressed rows, lines, hints and scrims.
  black04: 'rgba(0,0,0,0.04)',
  black05: 'rgba(0,0,0,0.05)',
  black08: 'rgba(0,0,0,0.08)',
  black12: 'rgba(0,0,0,0.12)',
  black15: 'rgba(0,0,0,0.15)',
  black25: 'rgba(0,0,0,0.25)',
  black38: 'rgba(0,0,0,0.38)',
  black40: 'rgba(0,0,0,0.4)',
  black45: 'rgba(0,0,0,0.45)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0,0,0,0.54)',
  black60: 'rgba(0,0,0,0.6)',
  black75: 'rgba(0,0,0,0.75)',
  rowHighlight: 'rgba(224, 224, 224, 0.3)',
  toastFill: 'rgba(33,33,33,0.92)',
} as const;
