/*
 * Decides whether the spinner shows by comparing the playback position of successive buffering
 * checks. Once a listener is set, player events other than visibility changes queue a check, which
 * reads the current controller and emits show or hide. A reset shows the spinner and closes that
 * path for a while through a shared flag.
 */
import type { VideoController } from '../../../../platform/video';
import { ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import { Bloc, type Emit } from '../../bloc';
import { IsBufferingEvent } from './isBufferingEvent';
import { IsBufferingState } from './isBufferingState';

const PAUSE_AFTER_RESET_MS = 1000;

/**
 * The spinner: the engine's buffering flag alone flickers, so it shows only when the player
 * buffers and the position hasn't moved since the previous buffering check.
 */
export class IsBufferingBloc extends Bloc<IsBufferingEvent, IsBufferingState> {
  currentPosition: number | undefined;
  canCheck = true;
  /**
   * In microseconds, and written only by checks that find the player buffering. Starting at 0
   * makes a stall at the very beginning show at once.
   */
  lastPosition = 0;

  constructor() {
    super(IsBufferingState.show_buffering_icon_state);
  }

  private controller(): VideoController {
    const c = ToblifyPlayerConfiguration.instance.toblifyController;
    if (!c) throw new Error('no video controller');
    return c;
  }

  protected mapEventToState(event: IsBufferingEvent, emit: Emit<IsBufferingState>): void {
    switch (event) {
      case IsBufferingEvent.check_if_it_is_buffering_event: {
        const c = this.controller();
        if (c.isBuffering) {
          this.currentPosition = c.positionUs;
          // With 0 remembered, buffering at 5,000,000 hides; a second check still at 5,000,000
          // shows.
          emit(
            this.currentPosition === this.lastPosition
              ? IsBufferingState.show_buffering_icon_state
              : IsBufferingState.hide_buffering_icon_state,
          );
          // Must follow the comparison, or every buffering check would find the two positions
          // equal.
          this.lastPosition = this.currentPosition;
        } else {
          emit(IsBufferingState.hide_buffering_icon_state);
        }
        return;
      }
      case IsBufferingEvent.show_buffering_icon_event:
        emit(IsBufferingState.show_buffering_icon_state);
        return;
      case IsBufferingEvent.reset_is_buffering_event:
        emit(IsBufferingState.show_buffering_icon_state);
        this.canCheck = false;
        setTimeout(() => {
          this.canCheck = true;
        }, PAUSE_AFTER_RESET_MS);
        return;
      case IsBufferingEvent.set_event_listener:
        this.controller().addEventListener((e) => {
          // The flag is tested when the player event arrives, so a check that is already queued
          // still runs.
          if (e.type !== 'visibilityChanged' && this.canCheck)
            this.add(IsBufferingEvent.check_if_it_is_buffering_event);
        });
        return;
    }
  }
}
