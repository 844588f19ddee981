import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PageRouteContext } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { setupLocator } from '../../setupLocator';
import { CourseDetailedView } from './courseDetailedView';

// The shimmer's endless animation would keep act() from ever settling.
jest.mock('../../assets/images/shimmerEffect', () => ({ ShimmerEffect: () => null }));

describe('CourseDetailedView', () => {
  it('takes the lesson arguments by type', () => {
    // The type check refuses what a caller can get wrong: a chapter id as text, a missing subject.
    const base = { category: undefined, selectedVideo: undefined, isSubscribed: 0 };
    // @ts-expect-error topicId is a number
    void React.createElement(CourseDetailedView, { ...base, subMainCatId: 1, topicId: '31' });
    // @ts-expect-error subMainCatId is required
    void React.createElement(CourseDetailedView, base);
  });

  it('shows the tabs and four placeholder rows while loading, then a retry when the chapter can’t load', async () => {
    locator.resetForTests();
    setupLocator();
    await locator(PreferenceService).init();
    const failing = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    render(
      <PageRouteContext.Provider value={{ id: 'r1', name: 'CourseDetailedView', pop: () => undefined }}>
        <CourseDetailedView
          category={undefined}
          selectedVideo={undefined}
          isSubscribed={0}
          subMainCatId={12}
          topicId={31}
          videoId={40}
        />
      </PageRouteContext.Provider>,
    );
    expect(screen.getAllByTestId('lesson-placeholder')).toHaveLength(4);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Lessons',
      'About',
      'Discussion',
    ]);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    failing.mockRestore();
  });
});
