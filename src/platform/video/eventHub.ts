import { ListenerSet } from '../../utils/listenerSet';
import type { VideoEvent } from './types';

/** Fan-out of player events; one failing listener doesn't starve the others. */
export class EventHub extends ListenerSet<[VideoEvent]> {
  emit(event: VideoEvent): void {
    this.notify(event);
  }
}

export const toUs = (seconds: number) => Math.round(seconds * 1_000_000);
