import { logger } from '../../../../utils/logger';
import { Bloc, type Emit } from '../../bloc';
import { isReleased, type ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import { DisposeAndResetController, PlayVideo, type VideoPlayerEvent } from './videoPlayerEvent';
import { VideoPlayerState } from './videoPlayerState';

/** Decides when a player view gets a new controller for its address. */
export class VideoPlayerBloc extends Bloc<VideoPlayerEvent, VideoPlayerState> {
  constructor(readonly toblifyPlayerConfiguration: ToblifyPlayerConfiguration) {
    super(VideoPlayerState.video_player_initial);
  }

  /**
   * The state a new view starts from. "Ready" with a released controller means the last
   * player went without a reset (a sign-out over a playing lesson): it counts as initial.
   */
  get stateForNewView(): VideoPlayerState {
    if (
      this.state === VideoPlayerState.video_player_ready &&
      isReleased(this.toblifyPlayerConfiguration.toblifyController)
    )
      return VideoPlayerState.video_player_initial;
    return this.state;
  }

  protected mapEventToState(event: VideoPlayerEvent, emit: Emit<VideoPlayerState>): void {
    if (event instanceof PlayVideo) {
      // the view that counted a stale "ready" as initial waits for a change to ready
      if (this.stateForNewView !== this.state) emit(VideoPlayerState.video_player_initial);
      this.toblifyPlayerConfiguration.setUrl({ url: event.url });
      // ready at once: the view shows the controller while it loads
      emit(VideoPlayerState.video_player_ready);
    } else if (event instanceof DisposeAndResetController) {
      emit(VideoPlayerState.video_player_initial);
      // the controller stays current; only the view's decision is reset
      logger.d('video player reset');
    }
  }
}
