/**
 * Holds what the seek bar draws: fractions of the width for the played and buffered parts, plus
 * ready-made time texts. States are immutable, so withPlayed returns a changed copy.
 */
export abstract class SeekBarState {}

/** One sample of the bar. Deliberately without value equality: every sample is emitted. */
export class SeekBarPosition extends SeekBarState {
  constructor(
    readonly played: number,
    readonly bufferedStart: number,
    readonly bufferedEnd: number,
    readonly durationText: string,
    readonly positionText: string,
    readonly isDragging: boolean,
  ) {
    super();
  }

  withPlayed(played: number): SeekBarPosition {
    return new SeekBarPosition(
      played,
      this.bufferedStart,
      this.bufferedEnd,
      this.durationText,
      this.positionText,
      this.isDragging,
    );
  }
}

export const initialSeekBarPosition = new SeekBarPosition(0, 0, 0, '0:00', '0:00', false);

/** m:ss with unbounded minutes (75:05, 600:00). */
export function formatPlayerTime(us: number): string {
  // Negative times show as 0:00. For 4,505,900,000 µs this gives 75 minutes and 4505 % 60 = 5
  // seconds, so 75:05.
  const safe = Math.max(0, us);
  const minutes = Math.trunc(safe / 60_000_000);
  const seconds = Math.trunc(safe / 1_000_000) % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
