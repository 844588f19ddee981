import React from 'react';
import type { Category } from '../../core/models/category';
import type { Video } from '../../core/models/video';
import { PlaceholderPage } from '../common/placeholderPage';

/** What the lesson page is opened with (the lesson route's argument). */
export interface CourseDetailedViewProps {
  category?: Category;
  selectedVideo?: Video;
  isSubscribed: number;
  subMainCatId?: number;
  currentIndex: number;
  topicId?: number;
  videoId?: number;
  isFromMain: boolean;
}

/** Stands in until its screen is built. */
export function CourseDetailedView(_props: CourseDetailedViewProps) {
  return <PlaceholderPage title="Lesson" testID="CourseDetailedView" />;
}
