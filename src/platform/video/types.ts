import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One HLS variant. The engine keeps these objects; callers may reorder the list they get. */
export interface VideoTrack {
  width: number;
  height: number;
  bitrate: number;
}

export type VideoEventType =
  | 'initialized'
  | 'finished'
  | 'visibilityChanged'
  | 'progress'
  | 'bufferingStart'
  | 'bufferingEnd'
  | 'play'
  | 'pause'
  | 'seekTo'
  | 'setupDataSource'
  | 'exception';

export interface VideoEvent {
  type: VideoEventType;
  /** visible fraction of the surface, for visibilityChanged */
  visibleFraction?: number;
  error?: unknown;
}

export type VideoEventListener = (event: VideoEvent) => void;

/** The settings the engines read; the app never enters an engine's own fullscreen mode. */
export interface PlayerSettings {
  autoPlay: boolean;
  looping: boolean;
  fit: 'fill' | 'contain' | 'cover';
  showControls: boolean;
  /** pause in the background, resume on return */
  handleLifecycle: boolean;
  /** release the controller when the last surface showing it goes */
  autoDispose: boolean;
  allowScreenSleep: boolean;
  rotation: number;
}

export interface NetworkSource {
  type: 'network';
  url: string;
  liveStream: boolean;
  useHlsSubtitles: boolean;
  useHlsTracks: boolean;
  notification: boolean;
}

export interface BufferedRange {
  startUs: number;
  endUs: number;
}

/** A player of one source at a time; times are whole microseconds. */
export interface VideoController {
  /** Gives the controller a new source; the old one stops. */
  setupDataSource(source: NetworkSource): void;
  /** The address of the current source. */
  readonly url: string;
  /** Resolves once playback has actually started. */
  play(): Promise<void>;
  pause(): void;
  /** Kept within the video; each target past the end reports `finished`. */
  seekTo(positionUs: number): Promise<void>;
  readonly positionUs: number;
  /** Absent until the source is initialised. */
  readonly durationUs: number | undefined;
  readonly buffered: BufferedRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** The variant list of the current source (the same array each time, empty until known). */
  readonly tracks: VideoTrack[];
  readonly selectedTrack: VideoTrack | undefined;
  /** An all-zero track leaves the engine's choice as it is. */
  setTrack(track: VideoTrack): void;
  addEventListener(fn: VideoEventListener): () => void;
  /** Whether a surface shows this controller now. */
  readonly isHeld: boolean;
  readonly isDisposed: boolean;
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}

export interface VideoEngine {
  createController(settings: PlayerSettings, source: NetworkSource): VideoController;
  /** Shows a controller's picture; a controller shown by several surfaces is released after the last. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
  /** Starts loading what playback needs, so the first player opens sooner. */
  warmUp(): void;
}

/** What each side of the seam (`index.ts` for browsers, `index.native.ts` for devices) exports. */
export interface VideoSeam {
  videoEngine: VideoEngine;
}

export const isZeroTrack = (t: VideoTrack) => t.width === 0 && t.height === 0 && t.bitrate === 0;
