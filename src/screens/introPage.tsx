import React from 'react';
import { PlaceholderPage } from './common/placeholderPage';

/** Stands in until its screen is built. */
export function IntroPage() {
  return <PlaceholderPage title="Intro" testID="IntroPage" />;
}
