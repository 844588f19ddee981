/*
 * Tests three helpers behind the account settings: saving stream qualities, opening support links
 * and sharing text in a browser. Saved qualities are read from the Map behind in-memory
 * preferences, links are checked through a mocked launcher and a spied logger, and sharing runs
 * the real browser module against stubbed navigator members. The mocks and navigator outlive a
 * single test, so the last two groups reset them between cases.
 */
import type { StoredValue } from '../../platform/keyValueStore';
import type { ShareSheet } from '../../platform/share/types';
import { urlLauncher } from '../../platform/urlLauncher';
import { memoryPreferences } from '../../testing/memoryStores';
import { logger } from '../../utils/logger';
import { openSupportLink } from './settingPage';
import { saveStreamQualities } from './streamQuality';

// Jest hoists this call above the imports, so settingPage receives the mocked launcher as well.
jest.mock('../../platform/urlLauncher', () => ({ urlLauncher: { canOpen: jest.fn(), open: jest.fn() } }));

/**
 * The backing map is returned too, so a test can inspect what was written without using the
 * preferences' own getters.
 */
async function prefsWith(initial: Record<string, StoredValue>) {
  const kv = new Map(Object.entries(initial));
  return { prefs: await memoryPreferences(kv), kv };
}

describe('saving the stream-quality defaults writes only what changed', () => {
  // A row holds a label, the stored values, the chosen mobile and Wi-Fi heights, and the expected
  // store. Choosing 480 and 720 on an empty store writes nothing, so those act as the defaults. In
  // the last row Wi-Fi goes from 1080 to 720, and 720 is written rather than the key removed.
  it.each([
    ['nothing changed on a fresh install', {}, 480, 720, {}],
    ['mobile data only', {}, 1080, 720, { DefaultMobileDataQuality: 1080 }],
    [
      'Wi-Fi only',
      { DefaultMobileDataQuality: 360 },
      360,
      480,
      { DefaultMobileDataQuality: 360, DefaultWiFiDataQuality: 480 },
    ],
    ['both, to the same height', {}, 360, 360, { DefaultMobileDataQuality: 360, DefaultWiFiDataQuality: 360 }],
    ['back to a default that was stored', { DefaultWiFiDataQuality: 1080 }, 480, 720, { DefaultWiFiDataQuality: 720 }],
  ])('%s', async (_label, initial, mobile, wifi, after) => {
    const { prefs, kv } = await prefsWith(initial);
    saveStreamQualities(prefs, mobile, wifi);
    // The save is not awaited; a zero timeout lets pending promise callbacks run before the map is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(Object.fromEntries(kv)).toEqual(after);
  });
});

describe('support links', () => {
  const launcher = urlLauncher as jest.Mocked<typeof urlLauncher>;
  beforeEach(() => {
    // This clears recorded calls but keeps implementations, so each test sets its own canOpen
    // answer.
    jest.clearAllMocks();
    jest.spyOn(logger, 'i').mockImplementation(() => undefined);
  });

  it('open when the device can open them', async () => {
    launcher.canOpen.mockResolvedValue(true);
    await openSupportLink('tel://1800123456');
    expect(launcher.open).toHaveBeenCalledWith('tel://1800123456');
  });

  it('end quietly when the device cannot', async () => {
    launcher.canOpen.mockResolvedValue(false);
    await openSupportLink('mailto:a@b.c');
    expect(launcher.open).not.toHaveBeenCalled();
    expect(logger.i).toHaveBeenCalledWith('Could not launch mailto:a@b.c');
  });
});

describe('sharing in the browser', () => {
  // the browser file itself, not the device one that this test environment would pick
  const { shareSheet } = jest.requireActual('../../platform/share/index.ts') as { shareSheet: ShareSheet };
  const g = globalThis as unknown as { navigator?: Record<string, unknown> };
  g.navigator ??= {};
  const nav = g.navigator;
  // A member that was absent is saved as undefined, and comes back as a property holding
  // undefined.
  const saved = { share: nav.share, clipboard: nav.clipboard };
  afterEach(() => Object.assign(nav, saved));

  // The error's name decides the outcome: AbortError means dismissed, while another rejection
  // leads to the clipboard.
  it.each([
    ['the share sheet takes it', { share: jest.fn(async () => undefined) }, 'shared'],
    [
      'the sheet is closed',
      { share: jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))) },
      'dismissed',
    ],
    [
      'without a sheet it is copied',
      { share: undefined, clipboard: { writeText: jest.fn(async () => undefined) } },
      'copied',
    ],
    [
      'a failing sheet falls back to a copy',
      {
        share: jest.fn(async () => Promise.reject(new Error('NotAllowed'))),
        clipboard: { writeText: jest.fn(async () => undefined) },
      },
      'copied',
    ],
  ])('%s', async (_label, browser, outcome) => {
    // Only the members named in the row are replaced, which is why the row without a sheet sets
    // share to undefined explicitly.
    Object.assign(nav, browser);
    expect(await shareSheet.shareText('Use code P1')).toBe(outcome);
  });
});
