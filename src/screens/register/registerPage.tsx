import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function RegisterPage() {
  return <PlaceholderPage title="Student form" testID="RegisterPage" />;
}
