import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

interface WebNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The old way of copying, for pages where the clipboard interface is missing or refused. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

async function copy(nav: WebNavigator | undefined, text: string): Promise<ShareOutcome> {
  try {
    if (nav?.clipboard) {
      await nav.clipboard.writeText(text);
      return 'copied';
    }
  } catch {
    // refused (no permission, page not focused): try the selection way below
  }
  return copyWithSelection(text) ? 'copied' : 'failed';
}

/** The browser's share sheet where there is one, else a copy to the clipboard. */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as WebNavigator);
    if (nav?.share) {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (e) {
        // The person closed the sheet; anything else falls back to a copy.
        if ((e as { name?: string })?.name === 'AbortError') return 'dismissed';
      }
    }
    return copy(nav, message);
  },
};
