import type { VideoController } from '../../platform/video';
import { ToblifyPlayerConfiguration } from './toblifyPlayerConfiguration';

const SKIP_US = 10_000_000;

let shared: VideoPlayerControls | undefined;

/** Plays, pauses and skips whatever controller is current when called (`VideoPlayerControls.instance`). */
export class VideoPlayerControls {
  private constructor() {}

  static get instance(): VideoPlayerControls {
    shared ??= new VideoPlayerControls();
    return shared;
  }

  private get controller(): VideoController {
    const c = ToblifyPlayerConfiguration.instance.toblifyController;
    if (!c) throw new Error('no video controller yet');
    return c;
  }

  /** Completes once the player has started. */
  async play(): Promise<void> {
    await this.controller.play();
  }

  /** Completes at once; the player pauses on its own time. */
  async pause(): Promise<void> {
    this.controller.pause();
  }

  async forward(): Promise<void> {
    const c = this.controller;
    await c.seekTo(c.positionUs + SKIP_US);
  }

  async reverse(): Promise<void> {
    const c = this.controller;
    await c.seekTo(c.positionUs - SKIP_US);
  }

  static resetForTests(): void {
    shared = undefined;
  }
}
