import { int } from './json';
import { recordBase, recordList, recordSchema, text, textForm } from './jsonRecord';

const imageFields = {
  id: ['id', int],
  eventId: ['eventId', int],
  image: ['image', text],
  VorUrl: ['VorUrl', int],
  createdBy: ['createdBy', int],
  status: ['status', int],
  created_at: ['created_at', text],
  updated_at: ['updated_at', text],
} as const;

/** A picture or video of an event. */
export class EventImage extends recordBase(imageFields) {
  static readonly schema = recordSchema(imageFields, (f) => Object.assign(new EventImage(), f));
}

export class EventImageList extends recordList(EventImage.schema) {}

const priceFields = {
  id: ['id', int],
  eventId: ['eventId', int],
  productName: ['productName', text],
  price: ['price', textForm],
  sgst: ['sgst', textForm],
  cgst: ['cgst', textForm],
  igst: ['igst', textForm],
  sgstPer: ['sgstPer', textForm],
  cgstPer: ['cgstPer', textForm],
  igstPer: ['igstPer', textForm],
  totalPrice: ['totalPrice', int],
  createdBy: ['createdBy', int],
  status: ['status', int],
  created_at: ['created_at', text],
  updated_at: ['updated_at', text],
} as const;

/** One price row of an event. */
export class EventPrice extends recordBase(priceFields) {
  static readonly schema = recordSchema(priceFields, (f) => Object.assign(new EventPrice(), f));
}

export class EventPricelist extends recordList(EventPrice.schema) {}

const fields = {
  id: ['id', int],
  title: ['title', text],
  description: ['description', text],
  master_events_id: ['master_events_id', int],
  master_courses_id: ['master_courses_id', int],
  registrationEndDate: ['registrationEndDate', text],
  noOfCapacity: ['noOfCapacity', int],
  master_states_id: ['master_states_id', int],
  master_cities_id: ['master_cities_id', int],
  master_locations_id: ['master_locations_id', int],
  startDate: ['startDate', text],
  endDate: ['endDate', text],
  isCompleted: ['isCompleted', int],
  createdBy: ['createdBy', int],
  status: ['status', int],
  redeemPrice: ['redeemPrice', int],
  created_at: ['created_at', text],
  updated_at: ['updated_at', text],
  address: ['address', text],
  State: ['State', text],
  City: ['City', text],
  map: ['map', text],
  Location: ['Location', text],
  TotalBooked: ['TotalBooked', textForm],
  regEndDateStatus: ['regEndDateStatus', int],
  Total_price: ['Total_price', textForm],
  nogst_price: ['nogst_price', textForm],
  offerPrice: ['offerPrice', textForm],
  toblioffer: ['toblioffer', textForm],
  appoffer: ['appoffer', textForm],
  appdiscount: ['appdiscount', textForm],
  event_image: ['event_image', EventImageList.schema],
  event_video: ['event_video', EventImageList.schema],
  event_price: ['event_price', EventPricelist.schema],
  offer: ['offer', int],
} as const;

/** An event that tickets are booked for. */
export class Event extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Event(), f));

  /** The address up to its first comma (the venue's first line). */
  get addressHead(): string {
    const address = this.address ?? '';
    const comma = address.indexOf(',');
    return comma < 0 ? address : address.slice(0, comma);
  }

  /** The rest of the address; "" when it has a single part. */
  get addressLine(): string {
    const address = this.address ?? '';
    if (!address.includes(',')) return '';
    return address.split(this.addressHead + ',').join('');
  }
}
