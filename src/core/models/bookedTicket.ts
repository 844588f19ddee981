import { Event } from './event';
import { int } from './json';
import { recordBase, recordList, recordSchema, text } from './jsonRecord';

const attendeeFields = {
  id: ['id', int],
  tiketId: ['tiketId', text],
  eventId: ['eventId', int],
  name: ['name', text],
  gender: ['gender', text],
  class: ['class', text],
  checkIn: ['checkIn', text],
  checkInTime: ['checkInTime', text],
} as const;

/** One person admitted by a ticket. */
export class TicketAttendees extends recordBase(attendeeFields) {
  static readonly schema = recordSchema(attendeeFields, (f) => Object.assign(new TicketAttendees(), f));
}

export class TicketAttendeesList extends recordList(TicketAttendees.schema) {}

const fields = {
  id: ['id', int],
  eventId: ['eventId', int],
  tiketId: ['tiketId', text],
  paidPrice: ['paidPrice', text],
  created_at: ['created_at', text],
  event_list: ['event_list', Event.schema],
  event_attendess: ['event_attendess', TicketAttendeesList.schema],
} as const;

/** A booked ticket with its event and attendees. */
export class BookedTicket extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new BookedTicket(), f));

  get ticketId(): string | undefined {
    return this.tiketId;
  }

  get event(): Event | undefined {
    return this.event_list;
  }

  get attendees(): TicketAttendees[] | undefined {
    return this.event_attendess?.list;
  }
}

export class BookedTicketList extends recordList(BookedTicket.schema) {}
