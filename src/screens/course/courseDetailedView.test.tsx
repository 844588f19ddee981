import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CourseDetailedView } from './courseDetailedView';

describe('CourseDetailedView arguments', () => {
  it('takes the lesson arguments by type', () => {
    render(
      <CourseDetailedView
        category={undefined}
        selectedVideo={undefined}
        isSubscribed={0}
        subMainCatId={12}
        topicId={31}
        videoId={40}
      />,
    );
    expect(screen.getByTestId('CourseDetailedView')).toBeTruthy();
    // The type check refuses what a caller can get wrong: a chapter id as text, a missing subject.
    const base = { category: undefined, selectedVideo: undefined, isSubscribed: 0 };
    // @ts-expect-error topicId is a number
    void React.createElement(CourseDetailedView, { ...base, subMainCatId: 1, topicId: '31' });
    // @ts-expect-error subMainCatId is required
    void React.createElement(CourseDetailedView, base);
  });
});
