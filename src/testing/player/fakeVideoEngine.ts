import React, { useEffect } from 'react';

import { EventHub } from '../../platform/video/eventHub';
import type {
  BufferedRange,
  NetworkSource,
  PlayerSettings,
  VideoController,
  VideoEngine,
  VideoEvent,
  VideoEventListener,
  VideoSurfaceProps,
  VideoTrack,
} from '../../platform/video/types';

/**
 * An engine for unit tests: state is set by the test, events are fired by hand. Seeks,
 * surfaces and release behave as in the real engines.
 */
export class FakeVideoController implements VideoController {
  source: NetworkSource;
  positionUs = 0;
  durationUs: number | undefined = undefined;
  buffered: BufferedRange[] = [];
  isPlaying = false;
  isBuffering = false;
  tracks: VideoTrack[] = [];
  selectedTrack: VideoTrack | undefined;
  isDisposed = false;
  /** How many surfaces show the controller now. */
  surfaces = 0;
  readonly calls: string[] = [];
  readonly selections: VideoTrack[] = [];
  readonly seeks: number[] = [];
  private readonly hub = new EventHub();
  /** When set, play() waits for this before it resolves. */
  playGate: Promise<void> | undefined;
  /** When set, each seek waits for this before it lands (a slow link). */
  seekGate: Promise<void> | undefined;

  constructor(
    readonly settings: PlayerSettings,
    source: NetworkSource,
  ) {
    this.source = source;
  }

  get url(): string {
    return this.source.url;
  }

  get isHeld(): boolean {
    return this.surfaces > 0;
  }

  get listenerCount(): number {
    return this.hub.size;
  }

  setupDataSource(source: NetworkSource): void {
    if (this.isDisposed) throw new Error('controller disposed');
    this.source = source;
    this.calls.push(`source ${source.url}`);
    this.fire({ type: 'setupDataSource' });
  }

  async play(): Promise<void> {
    if (this.isDisposed) throw new Error('controller disposed');
    this.calls.push('play');
    if (this.playGate) await this.playGate;
    this.isPlaying = true;
  }

  pause(): void {
    if (this.isDisposed) return;
    this.calls.push('pause');
    this.isPlaying = false;
  }

  /** Lands after the engine confirms it; kept within the video; each target past the end reports finished. */
  async seekTo(positionUs: number): Promise<void> {
    if (this.isDisposed) throw new Error('controller disposed');
    this.seeks.push(positionUs);
    await (this.seekGate ?? Promise.resolve());
    const d = this.durationUs;
    let target = Math.max(0, positionUs);
    const pastEnd = d !== undefined && target > d;
    if (pastEnd) target = d;
    this.positionUs = target;
    this.fire({ type: 'seekTo' });
    if (pastEnd) this.fire({ type: 'finished' });
  }

  setTrack(track: VideoTrack): void {
    this.selections.push(track);
    if (track.width === 0 && track.height === 0 && track.bitrate === 0) return;
    this.selectedTrack = track;
  }

  addEventListener(fn: VideoEventListener): () => void {
    return this.hub.add(fn);
  }

  fire(event: VideoEvent): void {
    if (!this.isDisposed) this.hub.emit(event);
  }

  dispose(): void {
    this.isDisposed = true;
    this.hub.clear();
  }

  hold(): void {
    this.surfaces++;
  }

  release(): void {
    this.surfaces--;
    if (this.surfaces === 0 && this.settings.autoDispose) this.dispose();
  }
}

/** Holds its controller while mounted and releases it after the last surface, as the real ones do. */
function FakeSurface({ controller }: VideoSurfaceProps) {
  useEffect(() => {
    const c = controller as FakeVideoController;
    c.hold();
    return () => c.release();
  }, [controller]);
  return React.createElement(React.Fragment);
}

export function fakeVideoEngine(): VideoEngine & { controllers: FakeVideoController[]; warmUps: number } {
  const controllers: FakeVideoController[] = [];
  const engine = {
    controllers,
    warmUps: 0,
    createController(settings: PlayerSettings, source: NetworkSource) {
      const c = new FakeVideoController(settings, source);
      controllers.push(c);
      return c;
    },
    VideoSurface: FakeSurface,
    warmUp() {
      engine.warmUps++;
    },
  };
  return engine;
}

/** Fresh configuration singletons over a fake engine; returns the engine. */
export function installFakeEngine(): ReturnType<typeof fakeVideoEngine> {
  // required lazily so tests can import this helper before mocking
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ToblifyPlayerConfiguration } = require('../../toblify/model/toblifyPlayerConfiguration');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VideoPlayerControls } = require('../../toblify/model/toblifyPlayerControls');
  const engine = fakeVideoEngine();
  ToblifyPlayerConfiguration.resetForTests(engine);
  VideoPlayerControls.resetForTests();
  return engine;
}

export async function settleBlocs(rounds = 20): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { flushBlocStarts } = require('../../toblify/bloc/bloc');
  for (let i = 0; i < rounds; i++) await flushBlocStarts();
}
