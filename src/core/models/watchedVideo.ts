import { array, object, parse, unknown } from 'valibot';
import { Category } from './category';
import { int, optionalField } from './json';
import { Video } from './video';

const WatchedVideoSchema = object({
  topicId: optionalField(int),
  mainCatId: optionalField(int),
  subMainCatId: optionalField(int),
  videoId: optionalField(int),
  studentId: optionalField(int),
  video: optionalField(Video.schema),
  category: optionalField(Category.schema),
  videoDuration: optionalField(int),
  videoPosition: optionalField(int),
});

export interface WatchedVideo {
  topicId?: number;
  mainCatId?: number;
  subMainCatId?: number;
  videoId?: number;
  studentId?: number;
  video?: Video;
  category?: Category;
  videoDuration?: number;
  videoPosition?: number;
}

function strip<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, x]) => x !== undefined && x !== null)) as T;
}

export function watchedVideoFromJson(json: unknown): WatchedVideo {
  return strip(parse(WatchedVideoSchema, json)) as WatchedVideo;
}

export function readWatchedVideoList(json: unknown): WatchedVideo[] {
  return parse(array(unknown()), json).map(watchedVideoFromJson);
}
