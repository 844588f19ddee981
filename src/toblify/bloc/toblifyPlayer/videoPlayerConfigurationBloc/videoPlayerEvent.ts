/**
 * Requests to the player bloc: play an address, or start over.
 */
export abstract class VideoPlayerEvent {}

export class PlayVideo extends VideoPlayerEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class DisposeAndResetController extends VideoPlayerEvent {}
