import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function BookingHistory() {
  return <PlaceholderPage title="Booked tickets" testID="BookingHistory" />;
}
