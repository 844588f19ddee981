import React, { useEffect, useReducer, useRef } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import Video, {
  SelectedVideoTrackType,
  type OnBufferData,
  type OnLoadData,
  type OnProgressData,
  type OnVideoTracksData,
  type ReactVideoProps,
  type VideoRef,
} from 'react-native-video';

import { EventHub, toUs } from './eventHub';
import {
  isZeroTrack,
  type BufferedRange,
  type NetworkSource,
  type PlayerSettings,
  type VideoController,
  type VideoEngine,
  type VideoEventListener,
  type VideoSurfaceProps,
  type VideoTrack,
} from './types';

export * from './types';

/**
 * react-native-video is a component, so the controller keeps the wanted state and the
 * surface renders it. Android picks an exact variant; iOS can only cap the bit rate.
 */
export class NativeVideoController implements VideoController {
  private readonly hub = new EventHub();
  private readonly renderers = new Set<() => void>();
  private ref: VideoRef | null = null;
  private source: NetworkSource;
  generation = 0;
  paused: boolean;
  private position = 0;
  private duration: number | undefined;
  private bufferedEnd = 0;
  private buffering = false;
  private playing = false;
  private endReported = false;
  private pendingPlay: (() => void)[] = [];
  private pendingSeek: (() => void)[] = [];
  private resumeOnForeground = false;
  private disposed = false;
  private appStateSub: { remove(): void } | undefined;
  tracks: VideoTrack[] = [];
  selectedTrack: VideoTrack | undefined;

  constructor(
    readonly settings: PlayerSettings,
    source: NetworkSource,
  ) {
    this.source = source;
    this.paused = !settings.autoPlay;
    if (settings.handleLifecycle) this.appStateSub = AppState.addEventListener('change', this.onAppState);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setupDataSource(source: NetworkSource): void {
    if (this.disposed) throw new Error('controller disposed');
    this.source = source;
    this.generation++;
    this.position = 0;
    this.duration = undefined;
    this.bufferedEnd = 0;
    this.tracks = [];
    this.selectedTrack = undefined;
    this.endReported = false;
    this.paused = !this.settings.autoPlay;
    this.hub.emit({ type: 'setupDataSource' });
    this.rerender();
  }

  async play(): Promise<void> {
    if (this.disposed) throw new Error('controller disposed');
    this.endReported = false;
    if (this.playing && !this.paused) return;
    const started = new Promise<void>((resolve) => this.pendingPlay.push(resolve));
    this.paused = false;
    this.rerender();
    await started;
  }

  pause(): void {
    if (this.disposed) return;
    this.paused = true;
    this.rerender();
  }

  async seekTo(positionUs: number): Promise<void> {
    if (this.disposed) throw new Error('controller disposed');
    const d = this.duration;
    let target = Math.max(0, positionUs);
    const pastEnd = d !== undefined && target > d;
    if (pastEnd) target = d;
    else this.endReported = false;
    const done = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 3000);
      this.pendingSeek.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    this.ref?.seek(target / 1_000_000);
    await done;
    if (pastEnd && !this.endReported) {
      this.endReported = true;
      this.hub.emit({ type: 'finished' });
    }
  }

  get positionUs(): number {
    return this.position;
  }
  get durationUs(): number | undefined {
    return this.duration;
  }
  get buffered(): BufferedRange[] {
    return this.duration === undefined ? [] : [{ startUs: 0, endUs: this.bufferedEnd }];
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get isBuffering(): boolean {
    return this.buffering;
  }

  setTrack(track: VideoTrack): void {
    if (isZeroTrack(track)) return;
    this.selectedTrack = track;
    this.rerender();
  }

  addEventListener(fn: VideoEventListener): () => void {
    return this.hub.add(fn);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.paused = true;
    this.appStateSub?.remove();
    this.hub.clear();
    this.pendingPlay.splice(0).forEach((r) => r());
    this.rerender();
  }

  private onAppState = (s: AppStateStatus) => {
    if (this.disposed) return;
    if (s === 'background') {
      if (!this.paused) {
        this.resumeOnForeground = true;
        this.pause();
      }
    } else if (s === 'active' && this.resumeOnForeground) {
      this.resumeOnForeground = false;
      void this.play().catch(() => undefined);
    }
  };

  private rerender(): void {
    this.renderers.forEach((r) => r());
  }

  // ---- surface side ----
  attach(ref: VideoRef | null, rerender: () => void): () => void {
    this.ref = ref;
    this.renderers.add(rerender);
    return () => {
      this.renderers.delete(rerender);
      if (this.ref === ref) this.ref = null;
    };
  }

  props(): ReactVideoProps {
    const t = this.selectedTrack;
    const props: ReactVideoProps = {
      source: { uri: this.source.url, type: 'm3u8' },
      paused: this.paused || this.disposed,
      repeat: this.settings.looping,
      resizeMode: this.settings.fit === 'fill' ? 'stretch' : this.settings.fit,
      controls: this.settings.showControls,
      playInBackground: false,
      playWhenInactive: false,
      showNotificationControls: this.source.notification,
      preventsDisplaySleepDuringVideoPlayback: !this.settings.allowScreenSleep,
      progressUpdateInterval: 250,
      onLoad: (d: OnLoadData) => {
        this.duration = toUs(d.duration);
        this.position = toUs(d.currentTime);
        if (d.videoTracks?.length && this.tracks.length === 0) this.setTracks(d.videoTracks);
        this.hub.emit({ type: 'initialized' });
      },
      onVideoTracks: (d: OnVideoTracksData) => this.setTracks(d.videoTracks),
      onProgress: (d: OnProgressData) => {
        this.position = toUs(d.currentTime);
        this.bufferedEnd = toUs(d.playableDuration);
        this.hub.emit({ type: 'progress' });
      },
      onBuffer: (d: OnBufferData) => {
        this.buffering = d.isBuffering;
        this.hub.emit({ type: d.isBuffering ? 'bufferingStart' : 'bufferingEnd' });
      },
      onPlaybackStateChanged: (d) => {
        this.playing = d.isPlaying;
        if (d.isPlaying) this.pendingPlay.splice(0).forEach((r) => r());
        this.hub.emit({ type: d.isPlaying ? 'play' : 'pause' });
      },
      onSeek: (d) => {
        this.position = toUs(d.currentTime);
        this.pendingSeek.splice(0).forEach((r) => r());
        this.hub.emit({ type: 'seekTo' });
      },
      onEnd: () => {
        this.paused = true;
        this.playing = false;
        if (this.endReported) return;
        this.endReported = true;
        this.hub.emit({ type: 'finished' });
      },
      onError: (e) => this.hub.emit({ type: 'exception', error: e.error }),
    };
    if (t) {
      if (Platform.OS === 'ios') props.maxBitRate = t.bitrate;
      else props.selectedVideoTrack = { type: SelectedVideoTrackType.RESOLUTION, value: t.height };
    }
    return props;
  }

  private setTracks(list: OnVideoTracksData['videoTracks']): void {
    this.tracks = list.map((v) => ({ width: v.width ?? 0, height: v.height ?? 0, bitrate: v.bitrate ?? 0 }));
  }
}

function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const c = controller as NativeVideoController;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<VideoRef>(null);
  useEffect(() => {
    const detach = c.attach(ref.current, rerender);
    return () => {
      detach();
      if (c.settings.autoDispose) c.dispose();
    };
  }, [c]);
  return React.createElement(Video, {
    key: c.generation,
    ref,
    style: [{ flex: 1, backgroundColor: 'black' }, style],
    ...c.props(),
  });
}

export const videoEngine: VideoEngine = {
  createController: (settings, source) => new NativeVideoController(settings, source),
  VideoSurface,
};
