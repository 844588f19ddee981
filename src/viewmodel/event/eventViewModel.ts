import type { ScrollView, TextInput } from 'react-native';
import type { Event } from '../../core/models/event';
import type { EventMaster } from '../../core/models/listOnlyRecords';
import { TextEditingController } from '../../core/widgets/textController';
import { BaseViewModel } from '../baseViewModel';

/** Registered for a screen the app doesn't have; it holds its lists and nothing calls it. */
export class EventViewModel extends BaseViewModel {
  readonly apiClient = this.api;
  readonly eventImageUrl = this.imageUrl;
  eventMasters: EventMaster[] = [];
  events: Event[] = [];
  upcomingEvents: Event[] = [];
  eventCategories: EventMaster[] = [];
  eventCities: EventMaster[] = [];
  eventTypes: EventMaster[] = [];
  readonly searchController = new TextEditingController();
  readonly scrollController: { current: ScrollView | null } = { current: null };
  readonly focusNode: { current: TextInput | null } = { current: null };
}
