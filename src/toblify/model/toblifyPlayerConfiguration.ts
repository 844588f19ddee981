import {
  videoEngine,
  type NetworkSource,
  type PlayerSettings,
  type VideoController,
  type VideoEngine,
} from '../../platform/video';
import { config } from '../../config';

/** The library's own controls stay off: the app draws its overlay. */
export interface ControlsConfiguration {
  showControls: false;
}

/** The video delivery base (scheme, host, closing "/"), one value for every caller. */
function videoDeliveryBase(): string {
  return config.videoDeliveryBase;
}

/** The HLS manifest address of a stream: the delivery base, the stream id, "/manifest/video.m3u8". */
export function hlsManifestUrl(streamId: string, base: string = videoDeliveryBase()): string {
  return `${base}${streamId}/manifest/video.m3u8`;
}

/** The network source every controller of the app is built with. */
export function networkSource(url: string): NetworkSource {
  return { type: 'network', url, liveStream: false, useHlsSubtitles: true, useHlsTracks: true, notification: false };
}

/** Whether a controller can no longer play: none yet, or released by its last surface. */
export function isReleased(c: VideoController | undefined): boolean {
  return !c || c.isDisposed;
}

// Controllers whose source failed: a stream that fails at once can fail before its view listens.
const failedControllers = new WeakSet<VideoController>();

/** Whether the engine gave up on `c`'s current source (until a new source or an initialisation). */
export function hasFailed(c: VideoController): boolean {
  return failedControllers.has(c);
}

function watchFailure(c: VideoController): void {
  c.addEventListener((e) => {
    if (e.type === 'exception') failedControllers.add(c);
    else if (e.type === 'setupDataSource' || e.type === 'initialized') failedControllers.delete(c);
  });
}

let shared: ToblifyPlayerConfiguration | undefined;
let engine: VideoEngine = videoEngine;

/** The one player configuration of the run (`ToblifyPlayerConfiguration.instance`) and its current controller. */
export class ToblifyPlayerConfiguration {
  url: string | undefined;
  toblifyController: VideoController | undefined;
  readonly playerConfiguration: PlayerSettings = {
    autoPlay: true,
    looping: false,
    fit: 'fill',
    showControls: false,
    handleLifecycle: true,
    autoDispose: true,
    allowScreenSleep: false,
    rotation: 0,
  };
  readonly controlsConfiguration: ControlsConfiguration = { showControls: false };

  private constructor() {}

  static get instance(): ToblifyPlayerConfiguration {
    shared ??= new ToblifyPlayerConfiguration();
    return shared;
  }

  /**
   * A new controller for `url`, also when it is the current address. A previous one that a
   * surface shows is released by that surface; one that no surface holds (its view left
   * before drawing it) would play on unseen, so it goes here.
   */
  setUrl({ url }: { url: string }): void {
    const previous = this.toblifyController;
    this.url = url;
    this.toblifyController = engine.createController(this.playerConfiguration, networkSource(url));
    watchFailure(this.toblifyController);
    if (previous && !previous.isDisposed && !previous.isHeld) previous.dispose();
  }

  static get engine(): VideoEngine {
    return engine;
  }

  /** Tests swap in a fake engine and start from a fresh instance. */
  static resetForTests(fake?: VideoEngine): void {
    shared = undefined;
    engine = fake ?? videoEngine;
  }
}
