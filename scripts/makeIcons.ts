// Draws the app's icons from one vector picture with Chromium (`npx tsx scripts/makeIcons.ts`).
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

const book = (fg: string, fg2: string, spine: string) => `
  <path d="M20 40c20-8 40-8 58 4v66c-18-12-38-12-58-4z" fill="${fg}"/>
  <path d="M140 40c-20-8-40-8-58 4v66c18-12 38-12 58-4z" fill="${fg2}"/>
  <rect x="77" y="42" width="6" height="70" rx="3" fill="${spine}"/>`;

// viewBox 160×150 around the book; `pad` is the share of empty border.
const picture = (opts: { bg?: string; disc?: string; mono?: boolean; pad: number }) => {
  const s = 160 / (1 - 2 * opts.pad);
  const off = (s - 160) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-off} ${-off - 5} ${s} ${s}">
    ${opts.bg ? `<rect x="${-off}" y="${-off - 5}" width="${s}" height="${s}" fill="${opts.bg}"/>` : ''}
    ${opts.disc ? `<circle cx="80" cy="70" r="62" fill="${opts.disc}"/>` : ''}
    ${opts.mono ? book('#000', '#000', '#fff') : book('#FD5453', '#FF7A79', '#515C6F')}
    ${opts.mono ? '' : '<circle cx="122" cy="28" r="8" fill="#FFCF1B"/><circle cx="36" cy="22" r="5" fill="#FFCF1B"/>'}
  </svg>`;
};

// The splash page's picture as drawn on the page (viewBox 160×130), at three times its size.
const splashArt = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 130">
  <circle cx="80" cy="60" r="58" fill="#FFF4C2"/>
  ${book('#FD5453', '#FF7A79', '#515C6F')}
  <circle cx="118" cy="22" r="7" fill="#FFCF1B"/><circle cx="36" cy="18" r="4" fill="#FFCF1B"/>
</svg>`;

const icons: [string, number | [number, number], string][] = [
  ['src/assets/images/splashArt.png', [480, 390], splashArt],
  ['assets/icon.png', 1024, picture({ bg: '#FFFFFF', disc: '#FFF4C2', pad: 0.12 })],
  ['assets/splash-icon.png', 1024, picture({ disc: '#FFF4C2', pad: 0.1 })],
  ['assets/favicon.png', 48, picture({ bg: '#FFFFFF', pad: 0.02 })],
  ['assets/android-icon-foreground.png', 512, picture({ disc: '#FFF4C2', pad: 0.25 })],
  [
    'assets/android-icon-background.png',
    512,
    '<svg xmlns="http://www.w3.org/2000/svg"><rect width="100%" height="100%" fill="#FFFFFF"/></svg>',
  ],
  ['assets/android-icon-monochrome.png', 432, picture({ mono: true, pad: 0.25 })],
];

async function main() {
  // `npx tsx scripts/makeIcons.ts FILE…` draws only the named files.
  const only = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  for (const [file, size, svg] of icons) {
    if (only.length && !only.includes(file)) continue;
    const [width, height] = typeof size === 'number' ? [size, size] : size;
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
    );
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
    console.log(file);
  }
  await browser.close();
}

void main();
