/*
 * Sends one reset event to each of six player machines, so that leaving a player clears what the
 * next one would otherwise show. The machines come from the registry, which creates those that do
 * not exist yet. Adding an event only queues it, so a machine busy with earlier work takes its
 * reset later than the others.
 */
import type { PlayerBlocRegistry } from '../playerBlocProvider';
import { ControlsVisibilityBloc } from './controlsVisibilityBloc/controlsVisibilityBloc';
import { ControlsVisibilityEvent } from './controlsVisibilityBloc/controlsVisibilityEvent';
import { ForwardBackwardBloc } from './forwardBackwardBloc/forwardBackwardBloc';
import { ForwardBackwardEvent } from './forwardBackwardBloc/forwardBackwardEvent';
import { IsBufferingBloc } from './isBufferingBloc/isBufferingBloc';
import { IsBufferingEvent } from './isBufferingBloc/isBufferingEvent';
import { PlayPauseBloc } from './playPauseBloc/playPauseBloc';
import { PlayPauseEvent } from './playPauseBloc/playPauseEvent';
import { SeekBarBloc } from './seekBarControllerBloc/seekBarBloc';
import { ResetSeekBarEvent } from './seekBarControllerBloc/seekBarEvent';
import { VideoPlayerBloc } from './videoPlayerConfigurationBloc/videoPlayerBloc';
import { DisposeAndResetController } from './videoPlayerConfigurationBloc/videoPlayerEvent';

export const ToblifyStates = {
  /** Puts every app-wide player machine back to its start; returns before they handle it. */
  disposeAndReset(blocs: Pick<PlayerBlocRegistry, 'get'>): void {
    blocs.get(VideoPlayerBloc).add(new DisposeAndResetController());
    blocs.get(PlayPauseBloc).add(PlayPauseEvent.reset_play_pause_event);
    blocs.get(ControlsVisibilityBloc).add(ControlsVisibilityEvent.reset_controls_event);
    // Shows the spinner and ignores player events for one second.
    blocs.get(IsBufferingBloc).add(IsBufferingEvent.reset_is_buffering_event);
    blocs.get(ForwardBackwardBloc).add(ForwardBackwardEvent.reset_forward_backward_event);
    // Also stops the seek bar's refresh timer, which would otherwise go on sampling after the
    // player is left.
    blocs.get(SeekBarBloc).add(new ResetSeekBarEvent());
  },
};
