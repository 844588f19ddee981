/*
 * Turns visibility requests into shown or hidden states, leaving it to the base class to drop an
 * emission equal to the current state.
 */
import { Bloc, type Emit } from '../../bloc';
import { ControlsVisibilityEvent } from './controlsVisibilityEvent';
import {
  HideControlsState,
  initialHideControlsState,
  ShowControlsState,
  type ControlsVisibilityState,
} from './controlsVisibilityState';

/** Whether the overlay's controls are shown, and since when. */
export class ControlsVisibilityBloc extends Bloc<ControlsVisibilityEvent, ControlsVisibilityState> {
  /**
   * The clock gives milliseconds and can be replaced, which lets tests step time by hand.
   */
  constructor(private readonly now: () => number = Date.now) {
    super(initialHideControlsState());
  }

  protected mapEventToState(event: ControlsVisibilityEvent, emit: Emit<ControlsVisibilityState>): void {
    switch (event) {
      case ControlsVisibilityEvent.show_controls_event:
        // A repeated show within the same second is dropped as equal; a later one passes with a
        // newer stamp.
        emit(new ShowControlsState(this.now()));
        return;
      case ControlsVisibilityEvent.hide_controls_event:
        emit(new HideControlsState());
        return;
      case ControlsVisibilityEvent.toggle_visibility_event:
        // The state is read while handling, so two queued toggles undo each other.
        emit(this.state instanceof HideControlsState ? new ShowControlsState(this.now()) : new HideControlsState());
        return;
      case ControlsVisibilityEvent.reset_controls_event:
        emit(initialHideControlsState());
        return;
    }
  }
}
