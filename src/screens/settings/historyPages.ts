// The account tab's history pages share one chunk: apart, the pieces they share would load
// with the first screen. The ticket page loads its QR encoder on its own (ticketQr.ts).
import { registerViewModels } from '../../locator';
import { CreditViewModel } from '../../viewmodel/settings/creditViewModel';
import { SubscriptionViewModel } from '../../viewmodel/settings/subscriptionViewModel';
import { TicketViewModel } from '../../viewmodel/settings/ticketViewModel';
export { BookingHistory, ViewTicket } from './bookingHistory';
export { CreditCashPage } from './creditCashPage';
export { SubscriptionHistory } from './subscriptionHistory';

// This chunk's view models, registered when it loads.
registerViewModels(CreditViewModel, SubscriptionViewModel, TicketViewModel);
