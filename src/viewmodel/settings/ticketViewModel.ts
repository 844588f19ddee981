import type { BookedTicket, TicketAttendees } from '../../core/models/bookedTicket';
import type { Event } from '../../core/models/event';
import { config } from '../../config';
import { urlLauncher } from '../../platform/urlLauncher';
import { ListLoadViewModel } from './listLoadViewModel';

const CLASS_LABELS: Record<string, string> = {
  '1': 'I std',
  '2': 'II std',
  '3': 'III std',
  '4': 'IV std',
  '5': 'V std',
  '6': 'VI std',
  '7': 'VII std',
  '8': 'VIII std',
  '9': 'IX std',
  '10': 'X std',
  '11': '11th std',
  '12': '12th std',
  '13': 'Others',
};

/** An attendee's class as the ticket shows it; an unknown class is shown as it comes. */
export function getClass(cls: string | undefined): string {
  const c = cls ?? '';
  return Object.prototype.hasOwnProperty.call(CLASS_LABELS, c) ? CLASS_LABELS[c] : c;
}

/** What the ticket's QR code holds: the ticket id, "@" and the event id. */
export function ticketQrText(ticket: BookedTicket): string {
  return `${ticket.ticketId ?? ''}@${ticket.eventId ?? ''}`;
}

/** "2 TICKET": one per attendee. */
export function ticketCountLabel(ticket: BookedTicket): string {
  return `${ticket.attendees?.length ?? 0} TICKET`;
}

/**
 * The map search for an event's place: its address, location, city and state joined by ","
 * as the query "q", encoded so that a "&" or "#" in an address stays part of the search.
 */
export function mapSearchAddress(event: Event | undefined, origin: string = config.mapSearchOrigin): string {
  const place = [event?.address, event?.Location, event?.City, event?.State].map((p) => p ?? '').join(',');
  return `${origin}/maps?q=${encodeURIComponent(place)}`;
}

/** The booked tickets (list page), or the one ticket shown (ticket page). */
export class TicketViewModel extends ListLoadViewModel {
  tickets: BookedTicket[] = [];
  barcode = '';
  ticket: BookedTicket | undefined = undefined;
  attendees: TicketAttendees[] = [];

  /** Loads the tickets; the page does not wait for it. */
  async getTicket(): Promise<void> {
    await this.loadList(
      'Booked tickets',
      () => this.api.getBookedTicket(),
      (answer) => (this.tickets = answer.list),
    );
  }

  init(ticket: BookedTicket): void {
    this.ticket = ticket;
    this.attendees = ticket.attendees ?? [];
    this.barcode = ticketQrText(ticket);
    this.notifyListeners();
  }

  /** Opens the map search for the event's place; fails when the device can't open it. */
  async openLocation(): Promise<void> {
    const address = mapSearchAddress(this.ticket?.event);
    if (!(await urlLauncher.canOpen(address))) throw new Error('Could not open the map.');
    await urlLauncher.open(address);
  }
}
