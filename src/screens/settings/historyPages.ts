// The account tab's history pages share one chunk: apart, the pieces they share would load
// with the first screen. The ticket page loads its QR encoder on its own (ticketQr.ts).
import { locator } from '../../locator';
import { CreditViewModel } from '../../viewmodel/settings/creditViewModel';
import { SubscriptionViewModel } from '../../viewmodel/settings/subscriptionViewModel';
import { TicketViewModel } from '../../viewmodel/settings/ticketViewModel';

// Their view models come with the chunk, so their code stays off the first screen too.
locator.registerFactory(SubscriptionViewModel, () => new SubscriptionViewModel());
locator.registerFactory(CreditViewModel, () => new CreditViewModel());
locator.registerFactory(TicketViewModel, () => new TicketViewModel());

export { BookingHistory, ViewTicket } from './bookingHistory';
export { CreditCashPage } from './creditCashPage';
export { SubscriptionHistory } from './subscriptionHistory';
