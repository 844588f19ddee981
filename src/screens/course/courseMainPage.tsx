import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function CourseMainPage({ subject }: { subject?: unknown }) {
  void subject;
  return <PlaceholderPage title="Chapters" testID="CourseMainPage" />;
}
