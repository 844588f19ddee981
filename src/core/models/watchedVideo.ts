import * as v from 'valibot';
import { int, optionalField } from './json';

// The lesson and chapter records are read as plain objects here; the content records
// module replaces them with their own readers.
const WatchedVideoSchema = v.object({
  topicId: optionalField(int),
  mainCatId: optionalField(int),
  subMainCatId: optionalField(int),
  videoId: optionalField(int),
  studentId: optionalField(int),
  video: optionalField(v.record(v.string(), v.unknown())),
  category: optionalField(v.record(v.string(), v.unknown())),
  videoDuration: optionalField(int),
  videoPosition: optionalField(int),
});

export interface WatchedVideo {
  topicId?: number;
  mainCatId?: number;
  subMainCatId?: number;
  videoId?: number;
  studentId?: number;
  video?: Record<string, unknown>;
  category?: Record<string, unknown>;
  videoDuration?: number;
  videoPosition?: number;
}

function strip<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, x]) => x !== undefined && x !== null)) as T;
}

export function watchedVideoFromJson(json: unknown): WatchedVideo {
  return strip(v.parse(WatchedVideoSchema, json)) as WatchedVideo;
}

export function readWatchedVideoList(json: unknown): WatchedVideo[] {
  return v.parse(v.array(v.unknown()), json).map(watchedVideoFromJson);
}
