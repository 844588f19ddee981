import type { VideoTrack } from '../../platform/video';

const DOUBLE_TAP_MS = 200;

/** One row of the quality sheet: the track and its label. */
export interface QualityRow {
  track: VideoTrack;
  label: string;
}

/** Sorts the controller's own list by height (in place) and gives the rows highest first. */
export function qualityRows(tracks: VideoTrack[]): QualityRow[] {
  tracks.sort((a, b) => a.height - b.height);
  const rows =
    tracks.length === 0
      ? [{ track: { width: 0, height: 0, bitrate: 0 }, label: 'Default' }]
      : tracks.map((t) => ({ track: t, label: `${t.height}p` }));
  return rows.reverse();
}

/** Which skip a tap-down makes, given the previous tap-down time (the caller then stores `now`). */
export function skipForTapDown(
  now: number,
  lastTapDown: number,
  x: number,
  screenWidth: number,
): 'forward' | 'reverse' | undefined {
  if (now - lastTapDown >= DOUBLE_TAP_MS) return undefined;
  if (x > screenWidth / 2) return 'forward';
  if (x < screenWidth / 2) return 'reverse';
  return undefined;
}

/** Whether the delayed hide should hide: the shown state is more than 2 whole seconds old. */
export function hideCheckPasses(stamp: number, nowMs: number): boolean {
  return stamp < Math.floor(nowMs / 1000) - 2;
}
