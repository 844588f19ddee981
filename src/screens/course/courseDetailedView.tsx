import React from 'react';
import type { Category } from '../../core/models/category';
import type { Video } from '../../core/models/video';
import { PlaceholderPage } from '../common/placeholderPage';

/** The lesson page's arguments: given no chapter record, it loads the chapter by `topicId`. */
export interface CourseDetailedViewProps {
  /** The chapter record, or none. */
  category: Category | undefined;
  /** The selected lesson, or none. */
  selectedVideo: Video | undefined;
  /** The subscription flag: 0 = not subscribed. */
  isSubscribed: number;
  /** The subject id. */
  subMainCatId: number;
  currentIndex?: number;
  /** The chapter id. */
  topicId?: number;
  videoId?: number;
  // Accepted and not used.
  isFromMain?: boolean;
  videoPosition?: number;
}

/** Stands in until its screen is built. */
export function CourseDetailedView(props: CourseDetailedViewProps) {
  void props;
  return <PlaceholderPage title="Lesson" testID="CourseDetailedView" />;
}
