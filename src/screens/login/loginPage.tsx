import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function LoginPage() {
  return <PlaceholderPage title="Sign in" testID="LoginPage" />;
}
