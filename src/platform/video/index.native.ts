import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useReducer, useState } from 'react';
import { AppState, Platform, View, type AppStateStatus } from 'react-native';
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
import { parseHlsVariants } from './hlsVariants';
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

export type {
  BufferedRange,
  NetworkSource,
  PlayerSettings,
  VideoController,
  VideoEngine,
  VideoEvent,
  VideoEventListener,
  VideoEventType,
  VideoSurfaceProps,
  VideoTrack,
} from './types';

/**
 * react-native-video is a component, so the controller keeps the wanted state and the
 * surface renders it. Android picks an exact variant; iOS can only cap the bit rate, and
 * reports no variants, so they are read from the master playlist.
 */
class NativeVideoController implements VideoController {
  private readonly hub = new EventHub();
  private readonly renderers = new Map<symbol, () => void>();
  // surfaces showing this controller, oldest first; only the newest draws the player
  private surfaces: symbol[] = [];
  // the player instance of the current mount: <Video> remounts with each new source
  private ref: VideoRef | null = null;
  // where a remounted player (the surface underneath taking over) goes on from
  private resumeAtUs: number | undefined;
  private resumeOnVisible = false;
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

  get isHeld(): boolean {
    return this.surfaces.length > 0;
  }

  get url(): string {
    return this.source.url;
  }

  get shownBy(): symbol | undefined {
    return this.surfaces[this.surfaces.length - 1];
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
    this.resumeAtUs = undefined;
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
    // every seek past the end reports the end once, also when the video had ended already
    this.endReported = false;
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
  hold(id: symbol, rerender: () => void): void {
    this.renderers.set(id, rerender);
    this.surfaces = this.surfaces.filter((s) => s !== id);
    const before = this.shownBy;
    this.surfaces.push(id);
    if (before !== undefined) this.resumeAtUs = this.position;
    this.rerender();
  }

  release(id: symbol): void {
    const wasShown = this.shownBy === id;
    this.renderers.delete(id);
    this.surfaces = this.surfaces.filter((s) => s !== id);
    if (this.isHeld) {
      // the surface underneath mounts a player of its own: it goes on where this one was
      if (wasShown) this.resumeAtUs = this.position;
      this.rerender();
      return;
    }
    // a remount in the same turn (StrictMode) holds it again first
    setTimeout(() => {
      if (!this.isHeld && this.settings.autoDispose) this.dispose();
    }, 0);
  }

  /** Each mount of the player hands its instance here, so seeks reach the mounted one. */
  setRef = (ref: VideoRef | null): void => {
    this.ref = ref;
  };

  /** The showing surface's screen is covered (0) or shown again (1). */
  onVisibility(id: symbol, fraction: number): void {
    if (this.disposed || this.shownBy !== id) return;
    this.hub.emit({ type: 'visibilityChanged', visibleFraction: fraction });
    if (fraction === 0) {
      if (!this.paused) {
        this.resumeOnVisible = true;
        this.pause();
      }
    } else if (this.resumeOnVisible) {
      this.resumeOnVisible = false;
      void this.play().catch(() => undefined);
    }
  }

  private async loadVariants(gen: number): Promise<void> {
    try {
      const res = await fetch(this.source.url);
      const tracks = parseHlsVariants(await res.text());
      if (gen === this.generation && this.tracks.length === 0) this.tracks = tracks;
    } catch {
      // no variants: the player keeps its own choice
    }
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
        const gen = this.generation;
        const firstLoad = this.duration === undefined;
        this.duration = toUs(d.duration);
        this.position = toUs(d.currentTime);
        if (this.resumeAtUs !== undefined) {
          this.ref?.seek(this.resumeAtUs / 1_000_000);
          this.resumeAtUs = undefined;
        }
        if (!firstLoad) return;
        if (d.videoTracks?.length && this.tracks.length === 0) this.setTracks(d.videoTracks);
        if (Platform.OS === 'ios' && this.tracks.length === 0) {
          // the default quality is chosen at initialized: have the variants by then
          void this.loadVariants(gen).then(() => {
            if (gen === this.generation && !this.disposed) this.hub.emit({ type: 'initialized' });
          });
          return;
        }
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
  const c = controller as unknown as NativeVideoController;
  const [id] = useState(() => Symbol('surface'));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    c.hold(id, rerender);
    return () => c.release(id);
  }, [c, id]);
  // a page pushed over the player hides it wholly; no navigator (a bare test tree) means always shown
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => c.onVisibility(id, 0));
    const offFocus = navigation.addListener('focus', () => c.onVisibility(id, 1));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, c, id]);
  const setRef = useCallback((r: VideoRef | null) => c.setRef(r), [c]);
  const boxStyle = [{ flex: 1, backgroundColor: 'black' }, style];
  // only the newest surface draws a player; one underneath stays black until it is on top again
  if (c.shownBy !== id) return React.createElement(View, { style: boxStyle });
  return React.createElement(Video, {
    key: c.generation,
    ref: setRef,
    style: boxStyle,
    ...c.props(),
  });
}

export const videoEngine: VideoEngine = {
  createController: (settings, source) => new NativeVideoController(settings, source),
  VideoSurface,
  warmUp: () => undefined,
};
