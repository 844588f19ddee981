import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function SubscriptionHistory() {
  return <PlaceholderPage title="Subscription history" testID="SubscriptionHistory" />;
}
