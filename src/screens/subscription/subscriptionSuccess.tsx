import React from 'react';
import type { Category } from '../../core/models/category';
import type { SubscriptionPaymentResult } from '../../core/models/subscriptionPaymentResult';
import { PlaceholderPage } from '../common/placeholderPage';

/** The receipt's arguments, as the plan page hands them on. */
export interface SubscriptionSuccessProps {
  paymentResult: SubscriptionPaymentResult;
  plan: Category;
  subMainCatId: number;
  videoId: number;
  topicId: number;
}

/** Stands in until its screen is built. */
export function SubscriptionSuccess(props: SubscriptionSuccessProps) {
  void props;
  return <PlaceholderPage title="Receipt" testID="SubscriptionSuccess" />;
}
