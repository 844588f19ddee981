import { Platform } from 'react-native';

// Apart from the theme (which needs the navigator) so the boot entry can draw in the app's font.
// "ProductSans" isn't shipped: the stack names it first and falls back to the system font.
export const appFontFamily = Platform.select({
  web: '"ProductSans", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  default: undefined,
});
