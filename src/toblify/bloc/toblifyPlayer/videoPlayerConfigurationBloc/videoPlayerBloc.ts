import { Bloc, type Emit } from '../../bloc';
import type { ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import { DisposeAndResetController, PlayVideo, type VideoPlayerEvent } from './videoPlayerEvent';
import { VideoPlayerState } from './videoPlayerState';

/** Decides when a player view gets a new controller for its address. */
export class VideoPlayerBloc extends Bloc<VideoPlayerEvent, VideoPlayerState> {
  constructor(readonly toblifyPlayerConfiguration: ToblifyPlayerConfiguration) {
    super(VideoPlayerState.video_player_initial);
  }

  protected mapEventToState(event: VideoPlayerEvent, emit: Emit<VideoPlayerState>): void {
    if (event instanceof PlayVideo) {
      this.toblifyPlayerConfiguration.setUrl({ url: event.url });
      // ready at once: the view shows the controller while it loads
      emit(VideoPlayerState.video_player_ready);
    } else if (event instanceof DisposeAndResetController) {
      emit(VideoPlayerState.video_player_initial);
      // the controller stays current; only the view's decision is reset
      setTimeout(() => console.log('video player reset'), 500);
    }
  }
}
