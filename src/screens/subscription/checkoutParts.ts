// The plan card and the receipt's amounts load with the checkout's chunk: the plan page and
// the receipt share them with the checkout, and a module shared by two chunks would load
// with the first screen.
import { lazyPage } from '../../app/lazyPage';

export const PlanCard = lazyPage(() => import('./confirmSubscription'), 'PlanCard', 'part');
export const ReceiptSummary = lazyPage(() => import('./confirmSubscription'), 'ReceiptSummary', 'part');
