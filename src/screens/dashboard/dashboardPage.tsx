import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function DashboardPage() {
  return <PlaceholderPage title="Main screen" testID="DashboardPage" />;
}
