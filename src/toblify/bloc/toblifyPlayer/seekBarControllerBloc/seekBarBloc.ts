/*
 * Keeps the seek bar in step with the current video controller and turns touches on the bar into
 * seeks, pauses and resumes. Events are stamped and queued through add, then handled in
 * mapEventToState, where handling normally ends with a fresh sample of the controller sent out as
 * states. Once listening starts, a timer and the controller's own events ask for further samples.
 * The controller is looked up anew on each use, so gestures are first checked against it and
 * against the reset count.
 */
import type { VideoController } from '../../../../platform/video';
import { logger } from '../../../../utils/logger';
import { ToblifyPlayerConfiguration } from '../../../model/toblifyPlayerConfiguration';
import { Bloc, type Emit } from '../../bloc';
import {
  HorizontalDragEndEvent,
  HorizontalDragStartEvent,
  HorizontalDragUpdateEvent,
  ResetSeekBarEvent,
  SeekBarGesture,
  SetEventListener,
  TapDownEvent,
  UpdateProgressBarEvent,
  type SeekBarBox,
  type SeekBarEvent,
  type TouchDetails,
} from './seekBarEvent';
import { formatPlayerTime, initialSeekBarPosition, SeekBarPosition, type SeekBarState } from './seekBarState';

const REFRESH_MS = 500;

const ms = (us: number) => Math.trunc(us / 1000);
// a zero duration (not known yet) must not paint NaN
const fraction = (partMs: number, wholeMs: number) => (wholeMs > 0 ? partMs / wholeMs : 0);

/** Samples the current controller and turns seek-bar gestures into seeks. */
export class SeekBarBloc extends Bloc<SeekBarEvent, SeekBarState> {
  /**
   * Set at drag start before the pause and read at drag end to decide whether to resume.
   */
  wasPlaying = false;
  isDragging = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  // bumped when a reset is sent: gestures sent before it are stale
  private epoch = 0;

  constructor() {
    super(initialSeekBarPosition);
    this.add(new UpdateProgressBarEvent());
  }

  private controller(): VideoController | undefined {
    return ToblifyPlayerConfiguration.instance.toblifyController;
  }

  override add(event: SeekBarEvent): void {
    // Counting and stamping happen at send time, not when handled. A gesture stamped 0 that still
    // waits when a reset is sent finds epoch 1 and is ignored, while one sent after the reset is
    // stamped 1 and counts.
    if (event instanceof ResetSeekBarEvent) this.epoch++;
    if (event instanceof SeekBarGesture) event.epoch = this.epoch;
    super.add(event);
  }

  /** The controller a gesture acts on: the current one, if the gesture was made on it since the last reset. */
  private target(e: SeekBarGesture): VideoController | undefined {
    const c = this.controller();
    if (!c || c.isDisposed || e.epoch !== this.epoch) return undefined;
    // A gesture sent without a controller skips this check and acts on the current one.
    if (e.controller && e.controller !== c) return undefined;
    return c;
  }

  protected async mapEventToState(event: SeekBarEvent, emit: Emit<SeekBarState>): Promise<void> {
    // Returns before the sample below, which would otherwise paint the controller's position over
    // the initial one.
    if (event instanceof ResetSeekBarEvent) {
      this.stopTimer();
      emit(initialSeekBarPosition);
      return;
    }
    if (event instanceof SetEventListener) {
      // one refresh timer at most: a second start would leak the first for the run
      this.stopTimer();
      this.timer = setInterval(() => this.add(new UpdateProgressBarEvent()), REFRESH_MS);
      const c = this.controller();
      if (!c) throw new Error('no video controller to listen to');
      c.addEventListener((e) => {
        logger.d(`${e.type}${'>'.repeat(50)}`);
        this.add(new UpdateProgressBarEvent());
      });
    } else if (event instanceof TapDownEvent) {
      await this._mapTapDownEventToState(event);
    } else if (event instanceof HorizontalDragStartEvent) {
      this._mapHorizontalDragStartEventToState(event);
    } else if (event instanceof HorizontalDragUpdateEvent) {
      await this._mapHorizontalDragUpdatEventToState(event);
    } else if (event instanceof HorizontalDragEndEvent) {
      this._mapHorizontalDragEndEventToState(event);
    }
    // UpdateProgressBarEvent has no branch of its own: taking this sample is all it does. It runs
    // after the handlers, so it carries the isDragging they have just set.
    this.sample(emit);
  }

  private async _mapTapDownEventToState(e: TapDownEvent): Promise<void> {
    const c = this.target(e);
    // Without a known duration there is nothing to scale the touch by, so no seek is made.
    // Awaiting the seek lets the sample that follows read the position after it.
    if (c?.durationUs !== undefined) await this.seekToRelativePosition(e.details, e.view, c);
    this.isDragging = false;
  }

  private _mapHorizontalDragStartEventToState(e: HorizontalDragStartEvent): void {
    const c = this.target(e);
    if (c && c.durationUs !== undefined) {
      // Must be read before pause, which would make it false.
      this.wasPlaying = c.isPlaying;
      if (this.wasPlaying) c.pause();
    }
    this.isDragging = false;
  }

  private async _mapHorizontalDragUpdatEventToState(e: HorizontalDragUpdateEvent): Promise<void> {
    const c = this.target(e);
    // updates queue up behind a slow seek: only the newest of a run is worth seeking to
    const superseded = this.pending[0] instanceof HorizontalDragUpdateEvent;
    // With three updates waiting in a row, the first two skip the seek and only the third makes
    // it; all three still mark the bar as dragged.
    if (c?.durationUs !== undefined && !superseded) await this.seekToRelativePosition(e.details, e.view, c);
    this.isDragging = true;
  }

  private _mapHorizontalDragEndEventToState(e: HorizontalDragEndEvent): void {
    const c = this.target(e);
    // Not awaited, so a slow start does not hold up the queue; the catch keeps a failed start from
    // becoming an unhandled rejection. A stale gesture has no controller here and starts nothing.
    if (this.wasPlaying) void c?.play().catch(() => undefined);
    this.isDragging = false;
  }

  async seekToRelativePosition(
    details: TouchDetails,
    view: SeekBarBox,
    c: VideoController | undefined = this.controller(),
  ): Promise<void> {
    if (!c) return;
    const x = view.toLocalX(details.globalX);
    const duration = c.durationUs ?? 0;
    // A touch at local x 75 on a bar 300 wide, in a video of 200,000,000 µs, seeks to 50,000,000.
    // A bar without width gives 0 instead of a division by zero.
    const target = view.width > 0 ? Math.round(duration * (x / view.width)) : 0;
    await c.seekTo(target);
  }

  /** The states of one sample, one per buffered range. */
  _paint(isDragging: boolean): SeekBarPosition[] {
    const c = this.controller();
    if (!c) return [];
    const position = c.positionUs;
    const duration = c.durationUs ?? 0;
    const durationText = formatPlayerTime(duration);
    const positionText = formatPlayerTime(position);
    const played = fraction(ms(position), ms(duration));
    const out: SeekBarPosition[] = [];
    // No buffered range means no state, so the bar keeps its last one. With several ranges the
    // states go out in order and the last remains.
    for (const range of c.buffered) {
      const s = new SeekBarPosition(
        played,
        fraction(ms(range.startUs), ms(duration)),
        fraction(ms(range.endUs), ms(duration)),
        durationText,
        positionText,
        isDragging,
      );
      out.push(s);
      if (position === duration) out.push(s.withPlayed(1.0));
    }
    return out;
  }

  private sample(emit: Emit<SeekBarState>): void {
    for (const s of this._paint(this.isDragging)) emit(s);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * The timer goes first, so that no tick sends an event to a closed bloc.
   */
  override close(): void {
    this.stopTimer();
    super.close();
  }
}
