import type { VideoController } from '../../../../platform/video';

/** Where the seek bar sits on screen, to turn a global touch into a fraction of its width. */
export interface SeekBarBox {
  /** The touch's horizontal position inside the box, given its global position. */
  toLocalX(globalX: number): number;
  readonly width: number;
}

export interface TouchDetails {
  globalX: number;
}

export abstract class SeekBarEvent {}

/**
 * A touch on the bar. It belongs to the controller the bar was drawn for and to the
 * stretch between two resets; one handled after either changed is stale.
 */
export abstract class SeekBarGesture extends SeekBarEvent {
  /** set when sent */
  epoch = 0;
  constructor(readonly controller?: VideoController) {
    super();
  }
}

export class ResetSeekBarEvent extends SeekBarEvent {}
export class SetEventListener extends SeekBarEvent {}
export class UpdateProgressBarEvent extends SeekBarEvent {}
export class HorizontalDragStartEvent extends SeekBarGesture {}
export class HorizontalDragEndEvent extends SeekBarGesture {}

export class TapDownEvent extends SeekBarGesture {
  constructor(
    readonly details: TouchDetails,
    readonly view: SeekBarBox,
    controller?: VideoController,
  ) {
    super(controller);
  }
}

export class HorizontalDragUpdateEvent extends SeekBarGesture {
  constructor(
    readonly details: TouchDetails,
    readonly view: SeekBarBox,
    controller?: VideoController,
  ) {
    super(controller);
  }
}
