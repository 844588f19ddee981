import React from 'react';
import { PlaceholderPage } from '../common/placeholderPage';

/** Stands in until its screen is built. */
export function CourseDetailedView(_props: Record<string, unknown>) {
  return <PlaceholderPage title="Lesson" testID="CourseDetailedView" />;
}
