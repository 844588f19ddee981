import React from 'react';
import type { Category } from '../../core/models/category';
import { PlaceholderPage } from '../common/placeholderPage';

/** The checkout's arguments: the plan and the credit cash balance known at "SUBSCRIBE". */
export interface ConfirmSubscriptionProps {
  plan: Category;
  userPoints: number;
}

/** Stands in until its screen is built. */
export function ConfirmSubscription(props: ConfirmSubscriptionProps) {
  void props;
  return <PlaceholderPage title="Checkout" testID="ConfirmSubscription" />;
}
