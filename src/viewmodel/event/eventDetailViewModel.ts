import type { EventImage } from '../../core/models/event';
import { BaseViewModel } from '../baseViewModel';

/** Registered for a screen the app doesn't have; it holds an empty picture list. */
export class EventDetailViewModel extends BaseViewModel {
  eventImages: EventImage[] = [];
}
