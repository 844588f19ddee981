import type {
  BufferedRange,
  NetworkSource,
  PlayerSettings,
  VideoController,
  VideoEngine,
  VideoEvent,
  VideoEventListener,
  VideoTrack,
} from '../../platform/video';

/** An engine for unit tests: state is set by the test, events are fired by hand. */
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
  readonly calls: string[] = [];
  readonly selections: VideoTrack[] = [];
  readonly seeks: number[] = [];
  private readonly listeners = new Set<VideoEventListener>();
  /** When set, play() waits for this before it resolves. */
  playGate: Promise<void> | undefined;

  constructor(
    readonly settings: PlayerSettings,
    source: NetworkSource,
  ) {
    this.source = source;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setupDataSource(source: NetworkSource): void {
    this.source = source;
    this.calls.push(`source ${source.url}`);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playGate) await this.playGate;
    this.isPlaying = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.isPlaying = false;
  }

  /** Like the real engines: kept within the video, past the end reports finished. */
  async seekTo(positionUs: number): Promise<void> {
    this.seeks.push(positionUs);
    const d = this.durationUs;
    let target = Math.max(0, positionUs);
    const pastEnd = d !== undefined && target > d;
    if (pastEnd) target = d;
    this.positionUs = target;
    if (pastEnd) this.fire({ type: 'finished' });
  }

  setTrack(track: VideoTrack): void {
    this.selections.push(track);
    if (track.width === 0 && track.height === 0 && track.bitrate === 0) return;
    this.selectedTrack = track;
  }

  addEventListener(fn: VideoEventListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  fire(event: VideoEvent): void {
    this.listeners.forEach((l) => l(event));
  }

  dispose(): void {
    this.isDisposed = true;
  }
}

export function fakeVideoEngine(): VideoEngine & { controllers: FakeVideoController[] } {
  const controllers: FakeVideoController[] = [];
  return {
    controllers,
    createController(settings, source) {
      const c = new FakeVideoController(settings, source);
      controllers.push(c);
      return c;
    },
    VideoSurface: () => null,
  };
}

/** Fresh configuration singletons over a fake engine; returns the engine. */
export function installFakeEngine(): ReturnType<typeof fakeVideoEngine> {
  // required lazily so tests can import this helper before mocking
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ToblifyPlayerConfiguration } = require('../model/toblifyPlayerConfiguration');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VideoPlayerControls } = require('../model/toblifyPlayerControls');
  const engine = fakeVideoEngine();
  ToblifyPlayerConfiguration.resetForTests(engine);
  VideoPlayerControls.resetForTests();
  return engine;
}

export async function settleBlocs(rounds = 20): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { flushBlocStarts } = require('../bloc/bloc');
  for (let i = 0; i < rounds; i++) await flushBlocStarts();
}
