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

/** The lesson a link opens: subject, chapter and lesson ids. */
export interface LessonLink {
  subMainCatId: number;
  topicId: number;
  videoId: number;
}

/** A decimal whole number as a link writes it; anything else is no id. */
function linkId(value: string | null): number | undefined {
  if (value === null || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/**
 * The lesson of a shared lesson link ("screen" = "video" and the three ids), or undefined
 * for any other link, including one whose ids are missing or not whole numbers.
 */
export function readLessonLink(link: string | null | undefined): LessonLink | undefined {
  if (!link) return undefined;
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return undefined;
  }
  if (query.get('screen') !== 'video') return undefined;
  const subMainCatId = linkId(query.get('subMainCatId'));
  const topicId = linkId(query.get('topicId'));
  const videoId = linkId(query.get('videoId'));
  if (subMainCatId === undefined || topicId === undefined || videoId === undefined) return undefined;
  return { subMainCatId, topicId, videoId };
}
