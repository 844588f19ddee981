import React from 'react';
import type { Category } from '../../../core/models/category';
import type { Video } from '../../../core/models/video';
import { PlaceholderPage } from '../../common/placeholderPage';

/** The quiz intro page's arguments; the lesson page pushes it and waits for it to close. */
export interface QuestionInformationPageProps {
  video: Video;
  /** The lesson's index in the chapter's lesson list. */
  currentIndex: number;
  /** The language rendition in use on the lesson page. */
  languageIndex: number;
  /** Points per question, as the chapter's lesson list announces them. */
  quizScore: number;
  category: Category;
  videos: Video[];
  /** 0 = not subscribed. */
  isSubscribed: number;
  subMainCatId: number;
}

/** Stands in until its screen is built. */
export function QuestionInformationPage(props: QuestionInformationPageProps) {
  void props;
  return <PlaceholderPage title="Quiz" testID="QuestionInformationPage" />;
}
