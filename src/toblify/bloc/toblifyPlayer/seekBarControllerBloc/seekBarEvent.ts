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

export class ResetSeekBarEvent extends SeekBarEvent {}
export class SetEventListener extends SeekBarEvent {}
export class UpdateProgressBarEvent extends SeekBarEvent {}
export class HorizontalDragStartEvent extends SeekBarEvent {}
export class HorizontalDragEndEvent extends SeekBarEvent {}

export class TapDownEvent extends SeekBarEvent {
  constructor(
    readonly details: TouchDetails,
    readonly view: SeekBarBox,
  ) {
    super();
  }
}

export class HorizontalDragUpdateEvent extends SeekBarEvent {
  constructor(
    readonly details: TouchDetails,
    readonly view: SeekBarBox,
  ) {
    super();
  }
}
