/** Default colour (opaque white, the theme's primary) for unreadable server colours. */
const themeFallbackColor = 0xffffffff;

/**
 * ARGB value of a hex colour text ("#ff0000" → 0xFFFF0000; eight digits are taken as
 * they stand). Server data is drawn as it comes, so an unreadable text gives `fallback`.
 */
export function getColorFromHex(text: string | null | undefined, fallback: number = themeFallbackColor): number {
  if (typeof text !== 'string') return fallback;
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{1,8}$/.test(hex)) return fallback;
  return parseInt(hex, 16);
}

/** A CSS/React Native colour from an ARGB value. */
export function argbToColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
