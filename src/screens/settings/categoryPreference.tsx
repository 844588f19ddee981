import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function CategoryPreference() {
  return <PlaceholderPage title="Class choice" testID="CategoryPreference" />;
}
