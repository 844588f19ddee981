/*
 * Turns skip and hide requests into the one icon state that views draw. A skip goes to the shared
 * player controls first and its icon follows once they are done, so a skip that fails shows
 * nothing. No timer runs here: a shown icon stays until another event replaces it.
 */
import type { VideoPlayerControls } from '../../../model/toblifyPlayerControls';
import { Bloc, type Emit } from '../../bloc';
import { ForwardBackwardEvent } from './forwardBackwardEvent';
import { ForwardBackwardState } from './forwardBackwardState';

/** The 10-second skips of a double tap and which skip icon shows. */
export class ForwardBackwardBloc extends Bloc<ForwardBackwardEvent, ForwardBackwardState> {
  constructor(readonly videoPlayerControls: VideoPlayerControls) {
    super(ForwardBackwardState.hide_both_icons);
  }

  protected async mapEventToState(event: ForwardBackwardEvent, emit: Emit<ForwardBackwardState>): Promise<void> {
    switch (event) {
      case ForwardBackwardEvent.go_forward_event:
        // Awaited before the emit, so a rejected skip leaves the current icon unchanged.
        await this.videoPlayerControls.forward();
        emit(ForwardBackwardState.show_forward_icon);
        return;
      case ForwardBackwardEvent.go_reverse_event:
        await this.videoPlayerControls.reverse();
        emit(ForwardBackwardState.show_reverse_icon);
        return;
      case ForwardBackwardEvent.hide_both_icons_event:
      case ForwardBackwardEvent.reset_forward_backward_event:
        emit(ForwardBackwardState.hide_both_icons);
        return;
    }
  }
}
