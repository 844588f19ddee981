import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function CreditCashPage() {
  return <PlaceholderPage title="Credit cash" testID="CreditCashPage" />;
}
