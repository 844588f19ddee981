import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './helpers';

/**
 * Colour pairs the app's look is held to, kept even where they fall under 4.5:1: white text on the
 * accent (form buttons, the selected class and board cells, the "Add Student" strip) and the accent on
 * white (the chosen tab, the big red footer lines). Written as axe reports them, foreground first.
 */
const KEPT_PAIRS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#fd5453'],
  ['#fd5453', '#ffffff'],
];

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

const kept = (n: AxeNode) =>
  n.any.some((c) =>
    KEPT_PAIRS.some(([fg, bg]) => c.data?.fgColor?.toLowerCase() === fg && c.data?.bgColor?.toLowerCase() === bg),
  );

/** The critical and serious findings on what the page shows now, less the kept colour pairs. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const out: string[] = [];
  for (const v of violations) {
    // Every page also has its main landmark, though axe rates a missing one only moderate.
    if (v.impact !== 'critical' && v.impact !== 'serious' && v.id !== 'landmark-one-main') continue;
    const nodes = (v.nodes as unknown as AxeNode[]).filter((n) => v.id !== 'color-contrast' || !kept(n));
    for (const n of nodes) {
      const colours = v.id === 'color-contrast' ? ` ${n.any[0]?.data?.fgColor} on ${n.any[0]?.data?.bgColor}` : '';
      out.push(`${v.id}${colours}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`);
    }
  }
  return out;
}

/** Fails with every critical or serious finding on the screen as shown. */
export async function expectAccessible(page: Page, screen: string) {
  // Let entrance animations and late pictures settle before reading colours.
  await page.waitForTimeout(400);
  expect.soft(await axeFindings(page), screen).toEqual([]);
}
