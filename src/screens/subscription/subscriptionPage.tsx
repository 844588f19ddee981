import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** The plan page's arguments: the gate's subject, chapter and lesson (0 = none). */
export interface SubscriptionPageProps {
  subMainCatId: number;
  topicId: number;
  videoId: number;
}

/** Stands in until its screen is built. */
export function SubscriptionPage(props: SubscriptionPageProps) {
  void props;
  return <PlaceholderPage title="Subscription" testID="SubscriptionPage" />;
}
