import type { SubscriptionPaymentResult } from '../../core/models/subscriptionPaymentResult';
import { AnalyticsService } from '../../core/services/analyticsService';
import { API } from '../../core/services/api';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { createPaymentCheckout } from '../../platform/payment';
import { PurchaseRepo } from '../../repo/purchaseRepo';
import { CheckoutFlow } from './checkoutFlow';
import type { ConfirmSubscriptionProps } from './subscriptionProps';

/** The checkout's flow, wired to the app's services and the payment gateway. */
export function createCheckoutFlow(
  props: ConfirmSubscriptionProps,
  close: (result?: SubscriptionPaymentResult) => void,
): CheckoutFlow {
  return new CheckoutFlow(
    props.plan,
    props.userPoints,
    {
      api: locator(API),
      preferences: locator(PreferenceService),
      dialogs: locator(DialogService),
      analytics: locator(AnalyticsService),
      purchases: locator(PurchaseRepo),
      gatewayKey: () => locator(AppConfigService).appConfig.razorpayKey,
      support: () => {
        const c = locator(AppConfigService).appConfig;
        return { number: c.supportNumber ?? '', mail: c.supportMail ?? '' };
      },
      createGateway: createPaymentCheckout,
    },
    close,
  );
}
