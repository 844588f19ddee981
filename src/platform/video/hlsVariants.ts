import type { VideoTrack } from './types';

/** The variant streams of an HLS master playlist, in playlist order. */
export function parseHlsVariants(text: string): VideoTrack[] {
  const tracks: VideoTrack[] = [];
  for (const line of text.split(/\r?\n/)) {
    if (!line.startsWith('#EXT-X-STREAM-INF:')) continue;
    const attrs = line.slice('#EXT-X-STREAM-INF:'.length);
    const bitrate = Number(/(?:^|,)BANDWIDTH=(\d+)/.exec(attrs)?.[1] ?? 0);
    const res = /(?:^|,)RESOLUTION=(\d+)x(\d+)/.exec(attrs);
    tracks.push({ width: res ? Number(res[1]) : 0, height: res ? Number(res[2]) : 0, bitrate });
  }
  return tracks;
}
