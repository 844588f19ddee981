// The account tab's history pages share one chunk: apart, the pieces they share would load
// with the first screen. The ticket page loads its QR encoder on its own (ticketQr.ts).
export { BookingHistory, ViewTicket } from './bookingHistory';
export { CreditCashPage } from './creditCashPage';
export { SubscriptionHistory } from './subscriptionHistory';
