import { BaseViewModel } from '../baseViewModel';

/** Registered for a screen the app doesn't have; nothing beyond the base. */
export class EventBookingViewModel extends BaseViewModel {}
