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

const icons: [string, number, string][] = [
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
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  for (const [file, size, svg] of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
    console.log(file);
  }
  await browser.close();
}

void main();
