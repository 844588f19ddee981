import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function SelectStreamQualityPage() {
  return <PlaceholderPage title="Default stream quality" testID="SelectStreamQualityPage" />;
}
