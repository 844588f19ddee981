import * as Linking from 'expo-linking';
import type { DynamicLinks, LinkSource, PendingLinkData } from './types';

export type { DynamicLinks, LinkSource, PendingLinkData };

/**
 * The long link form of the app's link domain carries the lesson address in its "link"
 * parameter; a link without one is taken as it stands.
 */
function deepLinkOf(url: string): string {
  try {
    const inner = new URL(url).searchParams.get('link');
    return inner ? inner : url;
  } catch {
    return url;
  }
}

/** Devices: the app's link domain opens the app through the platform's URL handling. */
const platformLinks: LinkSource = {
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? { link: deepLinkOf(url) } : null;
  },
  onLink(handler) {
    const sub = Linking.addEventListener('url', ({ url }) => handler({ link: deepLinkOf(url) }));
    return () => sub.remove();
  },
};

let source: LinkSource = platformLinks;

export const dynamicLinks: DynamicLinks = {
  getInitialLink: () => source.getInitialLink(),
  onLink: (handler) => source.onLink(handler),
  useLinkSource(next) {
    source = next;
  },
};
