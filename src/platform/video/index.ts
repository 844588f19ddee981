import type HlsType from 'hls.js';
import React, { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { EventHub, toUs } from './eventHub';
import { loadHls } from './hlsChunk';
import { warmUpStreamLibrary } from './streamLibrary';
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

const HAVE_FUTURE_DATA = 3;
// A playhead stuck this long while segment loads keep failing is a failure, not a slow link:
// the person sees the message within 10 s of the last frame instead of waiting out every retry.
const GIVE_UP_STALLED_MS = 7000;
const STALL_CHECK_MS = 1000;
// a few quick retries per segment; the stall check above bounds the whole
const FRAG_RETRY = { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2000 };

/** hls.js over an owned <video> element; the element lives in the newest surface that shows it. */
class WebVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private readonly hub = new EventHub();
  private hls: HlsType | undefined;
  private source: NetworkSource;
  private generation = 0;
  private ready: Promise<void> = Promise.resolve();
  private manifestReady = false;
  private metadataReady = false;
  private initializedSent = false;
  private waiting = false;
  private wantsPlay: boolean;
  // the current seek past the end (or the end itself) was reported; the element's own 'ended' would repeat it
  private endReported = false;
  // surfaces showing this controller, oldest first; the element sits in the last
  private hosts: HTMLElement[] = [];
  private resumeOnVisible = false;
  private stallTimer: ReturnType<typeof setInterval> | undefined;
  // a segment load failed since the last one that loaded
  private loadsFailing = false;
  private stalledSince = 0;
  private lastCheckedPosition = -1;
  // the engine gave up while buffered video still played
  private fatalError: unknown;
  private resumeOnForeground = false;
  private disposed = false;
  private levelOf = new Map<VideoTrack, number>();
  tracks: VideoTrack[] = [];
  selectedTrack: VideoTrack | undefined;

  constructor(
    readonly settings: PlayerSettings,
    source: NetworkSource,
  ) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.loop = settings.looping;
    v.controls = false;
    v.setAttribute('data-testid', 'toblify-video');
    Object.assign(v.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: settings.fit,
      backgroundColor: 'black',
      transform: settings.rotation ? `rotate(${settings.rotation}deg)` : '',
    });
    this.element = v;
    this.wantsPlay = settings.autoPlay;
    // Once is enough, since the element outlives its sources; calling this again per source would
    // double the events.
    this.listenToElement();
    if (settings.handleLifecycle && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onDocumentVisibility);
    }
    // setupDataSource assigns it too, but TypeScript wants to see the field set in the constructor
    // itself.
    this.source = source;
    this.setupDataSource(source);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isHeld(): boolean {
    return this.hosts.length > 0;
  }

  get url(): string {
    return this.source.url;
  }

  /** The hls.js instance, for diagnostics and tests. */
  get engine(): HlsType | undefined {
    return this.hls;
  }

  setupDataSource(source: NetworkSource): void {
    if (this.disposed) throw new Error('controller disposed');
    const gen = ++this.generation;
    this.source = source;
    this.hls?.destroy();
    this.hls = undefined;
    this.stopStallCheck();
    this.manifestReady = false;
    this.metadataReady = false;
    this.initializedSent = false;
    this.endReported = false;
    this.waiting = false;
    this.tracks = [];
    this.levelOf = new Map();
    this.selectedTrack = undefined;
    const v = this.element;
    v.autoplay = this.settings.autoPlay;
    this.wantsPlay = this.settings.autoPlay;
    v.removeAttribute('src');
    this.ready = this.attach(source, gen).catch((error) => {
      if (gen === this.generation) this.hub.emit({ type: 'exception', error });
    });
    this.hub.emit({ type: 'setupDataSource' });
  }

  private async attach(source: NetworkSource, gen: number): Promise<void> {
    const v = this.element;
    // Chromium also says "maybe" to native HLS but then offers no variants: prefer hls.js.
    const { default: Hls } = await loadHls();
    if (gen !== this.generation || this.disposed) return;
    if (source.useHlsTracks && Hls.isSupported()) {
      // a fixed first level, so a start doesn't depend on a bandwidth guess; the default quality follows
      const hls = new Hls({
        autoStartLoad: true,
        capLevelToPlayerSize: false,
        startLevel: 0,
        // The page that opens the player is still drawing when the playlist arrives, so the media
        // source opens after it; without this the first segment would wait for the next loader tick
        // (up to 100 ms) instead of loading at once.
        startFragPrefetch: true,
        fragLoadPolicy: {
          default: {
            maxTimeToFirstByteMs: 10_000,
            maxLoadTimeMs: 120_000,
            timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
            errorRetry: FRAG_RETRY,
          },
        },
      });
      this.hls = hls;
      this.startStallCheck(gen);
      hls.on(Hls.Events.FRAG_LOADED, () => {
        if (gen === this.generation) this.loadsFailing = false;
      });
      hls.on(Hls.Events.MANIFEST_PARSED, (_e, data) => {
        if (gen !== this.generation) return;
        // our own objects in hls.levels order; the list may be reordered by callers
        this.tracks = data.levels.map((l) => ({ width: l.width ?? 0, height: l.height ?? 0, bitrate: l.bitrate ?? 0 }));
        this.levelOf = new Map(this.tracks.map((t, i) => [t, i]));
        this.manifestReady = true;
        this.maybeInitialized();
      });
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (gen !== this.generation) return;
        if (data.type === Hls.ErrorTypes.NETWORK_ERROR) this.loadsFailing = true;
        if (!data.fatal) return;
        // what is buffered still plays: the message waits for its last frame
        if (this.bufferedAheadS() > 0.5 && this.wantsPlay) this.fatalError = data.details;
        else this.giveUp(data.details);
      });
      hls.loadSource(source.url);
      hls.attachMedia(v);
    } else {
      this.manifestReady = true;
      v.src = source.url;
    }
  }

  private startStallCheck(gen: number): void {
    this.stalledSince = Date.now();
    this.lastCheckedPosition = -1;
    this.loadsFailing = false;
    this.fatalError = undefined;
    this.stallTimer = setInterval(() => {
      if (gen !== this.generation) return;
      const v = this.element;
      const now = Date.now();
      const moving = v.currentTime !== this.lastCheckedPosition;
      this.lastCheckedPosition = v.currentTime;
      // paused by the person, by a hidden view or by the app going to the background: not a stall
      const held = !this.wantsPlay || this.resumeOnVisible || this.resumeOnForeground;
      if (moving || held || v.ended) {
        this.stalledSince = now;
        return;
      }
      if (this.fatalError !== undefined && now - this.stalledSince >= STALL_CHECK_MS) this.giveUp(this.fatalError);
      else if (this.loadsFailing && now - this.stalledSince >= GIVE_UP_STALLED_MS)
        this.giveUp('stalled on failing loads');
    }, STALL_CHECK_MS);
  }

  private stopStallCheck(): void {
    if (this.stallTimer !== undefined) clearInterval(this.stallTimer);
    this.stallTimer = undefined;
  }

  private bufferedAheadS(): number {
    const v = this.element;
    const t = v.currentTime;
    for (let i = 0; i < v.buffered.length; i++) {
      if (v.buffered.start(i) <= t + 0.1 && t < v.buffered.end(i)) return v.buffered.end(i) - t;
    }
    return 0;
  }

  /** The source can't be played: loading stops until a new source (the player's retry). */
  private giveUp(error: unknown): void {
    this.stopStallCheck();
    this.fatalError = undefined;
    this.hls?.stopLoad();
    this.hub.emit({ type: 'exception', error });
  }

  /**
   * The manifest and the metadata can arrive in either order, so both handlers call this and the
   * later one sends the event, once per source.
   */
  private maybeInitialized(): void {
    if (this.initializedSent || !this.manifestReady || !this.metadataReady) return;
    this.initializedSent = true;
    this.hub.emit({ type: 'initialized' });
  }

  private listenToElement(): void {
    const v = this.element;
    const on = (name: string, fn: () => void) => v.addEventListener(name, fn);
    on('loadedmetadata', () => {
      this.metadataReady = true;
      this.maybeInitialized();
    });
    on('timeupdate', () => this.hub.emit({ type: 'progress' }));
    on('waiting', () => {
      this.waiting = true;
      this.hub.emit({ type: 'bufferingStart' });
    });
    // Sent without checking the waiting flag, so a listener can get bufferingEnd with no
    // bufferingStart before it.
    on('playing', () => {
      this.waiting = false;
      this.hub.emit({ type: 'bufferingEnd' });
    });
    // Covers a stall that ends while the video is paused, when no 'playing' event follows.
    on('canplay', () => {
      if (!this.waiting) return;
      this.waiting = false;
      this.hub.emit({ type: 'bufferingEnd' });
    });
    on('play', () => this.hub.emit({ type: 'play' }));
    on('pause', () => {
      // Browsers also fire 'pause' on reaching the end; there the listener gets just the finished
      // event.
      if (!v.ended) this.hub.emit({ type: 'pause' });
    });
    on('seeked', () => this.hub.emit({ type: 'seekTo' }));
    on('ended', () => {
      this.wantsPlay = false;
      if (this.endReported) return;
      this.endReported = true;
      this.hub.emit({ type: 'finished' });
    });
    on('error', () => this.hub.emit({ type: 'exception', error: v.error?.message }));
  }

  async play(): Promise<void> {
    if (this.disposed) throw new Error('controller disposed');
    this.wantsPlay = true;
    this.endReported = false;
    // Until attach is done the element has no source to play. A refusal by the browser, as with
    // blocked autoplay, rejects to the caller.
    await this.ready;
    await this.element.play();
  }

  pause(): void {
    if (this.disposed) return;
    this.wantsPlay = false;
    this.element.pause();
  }

  /**
   * Clamps the target, moves the element and waits for its confirmation. With a 60 s video, a
   * target of 75,000,000 µs becomes 60,000,000, currentTime is set to 60, and finished is sent
   * once. While the duration is unknown there is no upper limit.
   */
  async seekTo(positionUs: number): Promise<void> {
    if (this.disposed) throw new Error('controller disposed');
    await this.ready;
    const d = this.durationUs;
    let target = Math.max(0, positionUs);
    const pastEnd = d !== undefined && target > d;
    if (pastEnd) target = d;
    // every seek past the end reports the end once, also when the video had ended already
    this.endReported = false;
    const v = this.element;
    const seeked = new Promise<void>((resolve) => {
      const done = () => {
        v.removeEventListener('seeked', done);
        clearTimeout(timer);
        resolve();
      };
      // a seek the element never confirms (source gone) must not hang the caller
      const timer = setTimeout(done, 3000);
      // Registered before currentTime changes, so the confirmation can't be missed.
      v.addEventListener('seeked', done);
    });
    v.currentTime = target / 1_000_000;
    await seeked;
    // The element's own 'ended' may have reported the end during the wait; the flag keeps the two
    // from both sending it.
    if (pastEnd && !this.endReported) {
      this.endReported = true;
      this.hub.emit({ type: 'finished' });
    }
  }

  get positionUs(): number {
    return toUs(this.element.currentTime || 0);
  }

  get durationUs(): number | undefined {
    const d = this.element.duration;
    // The element gives NaN before metadata and Infinity for an unbounded live stream; both come
    // out as undefined.
    return this.metadataReady && Number.isFinite(d) ? toUs(d) : undefined;
  }

  get buffered(): BufferedRange[] {
    const b = this.element.buffered;
    const out: BufferedRange[] = [];
    for (let i = 0; i < b.length; i++) out.push({ startUs: toUs(b.start(i)), endUs: toUs(b.end(i)) });
    return out;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get isBuffering(): boolean {
    const v = this.element;
    if (!this.wantsPlay || v.ended) return false;
    // The flag catches a stall in mid-play, readyState a start that has not loaded enough yet.
    return this.waiting || v.readyState < HAVE_FUTURE_DATA;
  }

  setTrack(track: VideoTrack): void {
    if (isZeroTrack(track)) return;
    // Looks for the very object first, then for one with equal width, height and bitrate, so a
    // caller may pass a copy. selectedTrack still ends up as the controller's own object.
    let level = this.levelOf.get(track);
    if (level === undefined) {
      const same = this.tracks.find(
        (t) => t.width === track.width && t.height === track.height && t.bitrate === track.bitrate,
      );
      level = same && this.levelOf.get(same);
      if (same) track = same;
    }
    // An unknown track, or playback without hls.js, changes nothing.
    if (level === undefined || !this.hls) return;
    this.hls.currentLevel = level;
    this.selectedTrack = track;
  }

  addEventListener(fn: VideoEventListener): () => void {
    return this.hub.add(fn);
  }

  /** A surface shows the controller: the element moves into it. */
  hold(host: HTMLElement): void {
    if (this.disposed) return;
    // Removing the host before pushing it keeps it in the list once and makes it the newest.
    this.hosts = this.hosts.filter((h) => h !== host);
    this.hosts.push(host);
    host.appendChild(this.element);
  }

  /** A surface goes: the element goes back to the newest one left, else the controller is released. */
  release(host: HTMLElement): void {
    // Read before the list is filtered, since afterwards the last entry is a different host.
    const wasShown = this.hosts[this.hosts.length - 1] === host;
    this.hosts = this.hosts.filter((h) => h !== host);
    if (this.element.parentNode === host) host.removeChild(this.element);
    const next = this.hosts[this.hosts.length - 1];
    if (next) {
      // moved within one task, so a playing element goes on playing
      if (wasShown && !this.disposed) next.appendChild(this.element);
      return;
    }
    // a remount in the same turn (StrictMode, a re-parent) holds it again first
    setTimeout(() => {
      if (!this.isHeld && this.settings.autoDispose) this.dispose();
    }, 0);
  }

  /** The surface `host` reports how much of it is on screen; only the one showing the element counts. */
  onVisibility(host: HTMLElement, fraction: number): void {
    // A covered surface may still be on screen, but its reports must not pause or resume a video
    // shown elsewhere.
    if (this.disposed || this.hosts[this.hosts.length - 1] !== host) return;
    this.hub.emit({ type: 'visibilityChanged', visibleFraction: fraction });
    if (fraction === 0) {
      if (this.isPlaying) {
        this.resumeOnVisible = true;
        this.element.pause();
      }
    } else if (this.resumeOnVisible) {
      this.resumeOnVisible = false;
      // Nobody waits for this resume, so a refusal by the browser is swallowed rather than left as
      // an unhandled rejection.
      void this.element.play().catch(() => undefined);
    }
  }

  /**
   * An arrow property, so that dispose can remove the same function the constructor added, with
   * this still bound. It keeps its own resume flag: a video already paused for being off screen
   * isn't playing here and won't be restarted by a return to the tab.
   */
  private onDocumentVisibility = () => {
    if (this.disposed) return;
    if (document.visibilityState === 'hidden') {
      if (this.isPlaying) {
        this.resumeOnForeground = true;
        this.element.pause();
      }
    } else if (this.resumeOnForeground) {
      this.resumeOnForeground = false;
      void this.element.play().catch(() => undefined);
    }
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    document.removeEventListener('visibilitychange', this.onDocumentVisibility);
    this.stopStallCheck();
    this.hls?.destroy();
    this.hls = undefined;
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    this.hosts = [];
    this.hub.clear();
  }
}

/** Shows a controller's picture; the controller is released when no surface holds it any more. */
function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const hostRef = useRef<ViewInstance>(null);
  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    const c = controller as unknown as WebVideoController;
    if (!host || c.isDisposed) return;
    c.hold(host);
    const io =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => entries.forEach((e) => c.onVisibility(host, e.intersectionRatio)), {
            threshold: [0, 0.25, 0.5, 0.75, 1],
          });
    io?.observe(host);
    return () => {
      io?.disconnect();
      c.release(host);
    };
  }, [controller]);
  return React.createElement(View, {
    ref: hostRef,
    style: [{ flex: 1, backgroundColor: 'black', overflow: 'hidden' }, style],
  });
}

export const videoEngine: VideoEngine = {
  createController: (settings, source) => new WebVideoController(settings, source),
  VideoSurface,
  warmUp: warmUpStreamLibrary,
};
