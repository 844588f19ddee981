import { deliverLink, listeners } from './linkFeed';
import type { DynamicLinks, LinkSource, PendingLinkData } from './types';

export type { DynamicLinks, LinkSource, PendingLinkData };

/**
 * The browser build: the page address is the link that opened the app; a later address
 * reached through the history (back and forward) arrives as a later link.
 */
const pageAddress: LinkSource = {
  async getInitialLink() {
    return typeof location === 'undefined' ? null : { link: location.href };
  },
  onLink(handler) {
    const remove = listeners.add(handler);
    if (listeners.size === 1 && typeof window !== 'undefined') window.addEventListener('popstate', onPopState);
    return () => {
      remove();
      if (listeners.size === 0 && typeof window !== 'undefined') window.removeEventListener('popstate', onPopState);
    };
  },
};

function onPopState(): void {
  deliverLink(location.href);
}

let source: LinkSource = pageAddress;

export const dynamicLinks: DynamicLinks = {
  getInitialLink: () => source.getInitialLink(),
  onLink: (handler) => source.onLink(handler),
  useLinkSource(next) {
    source = next;
  },
};
