import { config } from '../config';

/** The deep link that opens a lesson; the dynamic-link handling reads these keys back. */
export function videoDeepLink(videoId: number, topicId: number, subMainCatId: number): string {
  const query = new URLSearchParams({
    screen: 'video',
    videoId: String(videoId),
    topicId: String(topicId),
    subMainCatId: String(subMainCatId),
  });
  return `${config.dynamicLinkDomain}?${query.toString()}`;
}

/**
 * The lesson share link: the long dynamic-link form built from the link domain and
 * the app's store parameters, which the link service resolves on any device.
 */
export async function getVideoShareLink(videoId: number, topicId: number, subMainCatId: number): Promise<string> {
  const params = new URLSearchParams({
    link: videoDeepLink(videoId, topicId, subMainCatId),
    apn: config.androidPackageName,
    amv: '50',
    ibi: config.iosBundleId,
    isi: config.appStoreId,
    imv: '1.0.1',
  });
  return `${config.dynamicLinkDomain}/?${params.toString()}`;
}
