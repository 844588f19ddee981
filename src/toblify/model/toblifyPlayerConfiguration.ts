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

let deliveryBase: string | undefined;

/** Lets start-up point the player at a configured host (for instance the remote configuration's). */
export function setVideoDeliveryBase(base: string): void {
  deliveryBase = base.endsWith('/') ? base : `${base}/`;
}

/** The video delivery base (scheme, host, closing "/"), one value for every caller. */
export function videoDeliveryBase(): string {
  return deliveryBase ?? config.videoDeliveryBase;
}

/** The HLS manifest address of a stream. */
export function hlsManifestUrl(streamId: string, base: string = videoDeliveryBase()): string {
  return `${base}${streamId}/manifest/video.m3u8`;
}

/** The network source every controller of the app is built with. */
export function networkSource(url: string): NetworkSource {
  return { type: 'network', url, liveStream: false, useHlsSubtitles: true, useHlsTracks: true, notification: false };
}

let instance: ToblifyPlayerConfiguration | undefined;
let engine: VideoEngine = videoEngine;

/** The one player configuration of the run and its current controller. */
export class ToblifyPlayerConfiguration {
  url: string | undefined;
  toblifyController: VideoController | undefined;
  readonly playerConfiguration!: PlayerSettings;
  readonly controlsConfiguration!: ControlsConfiguration;

  constructor() {
    if (instance) return instance;
    this.controlsConfiguration = { showControls: false };
    this.playerConfiguration = {
      autoPlay: true,
      looping: false,
      aspectRatio: 16 / 9,
      fit: 'fill',
      showControls: false,
      handleLifecycle: true,
      autoDispose: true,
      fullScreenOrientations: ['landscapeLeft', 'landscapeRight'],
      overlaysAfterFullScreen: ['top', 'bottom'],
      orientationsAfterFullScreen: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
      allowScreenSleep: false,
      fullScreenByDefault: false,
      autoDetectFullscreenOrientation: false,
      rotation: 0,
    };
    instance = this;
  }

  /** A new controller for `url`, also when it is the current address. The old one is released by its view. */
  setUrl({ url }: { url: string }): void {
    this.url = url;
    this.toblifyController = engine.createController(this.playerConfiguration, networkSource(url));
  }

  static get engine(): VideoEngine {
    return engine;
  }

  /** Tests swap in a fake engine and start from a fresh instance. */
  static resetForTests(fake?: VideoEngine): void {
    instance = undefined;
    engine = fake ?? videoEngine;
  }
}
