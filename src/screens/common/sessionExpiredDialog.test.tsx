import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Category, CategoryList } from '../../core/models/category';
import { VideoMain } from '../../core/models/video';
import { Router } from '../../app/router';
import { API } from '../../core/services/api';
import { NavigationService, PageRouteContext } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { TopicRepo, TopicRepoItem } from '../../repo/topicRepo';
import { VideoRepo } from '../../repo/videoRepo';
import { SessionExpiredDialog } from './sessionExpiredDialog';

describe('SessionExpiredDialog', () => {
  afterEach(() => locator.resetForTests());

  it('"Logout" erases the stored data and every cache of the old session, then opens the intro', () => {
    locator.resetForTests();
    const nav = new NavigationService(Router);
    const pushAndRemoveAll = jest.spyOn(nav, 'pushAndRemoveAll').mockResolvedValue(undefined);
    const clearUserData = jest.fn();
    locator.registerLazySingleton(NavigationService, () => nav);
    locator.registerLazySingleton(API, () => ({}) as API);
    locator.registerLazySingleton(PreferenceService, () => ({ clearUserData }) as unknown as PreferenceService);
    locator.registerLazySingleton(CategoryRepo, () => new CategoryRepo());
    locator.registerLazySingleton(TopicRepo, () => new TopicRepo());
    locator.registerLazySingleton(VideoRepo, () => new VideoRepo());

    const classes = locator(CategoryRepo);
    classes.categories = CategoryList.fromJson([{ id: 5 }]).list;
    classes.subCategories = CategoryList.fromJson([{ id: 100 }]).list;
    classes.standard = Category.fromJson({ id: 5, userId: 1 });
    const chapters = locator(TopicRepo);
    chapters.topicPages.set(100, new TopicRepoItem(1, [Category.fromJson({ id: 31 })]));
    chapters.topicsById.set(31, Category.fromJson({ id: 31 }));
    locator(VideoRepo).videoLists.set('31/7', VideoMain.fromJson({ userId: 1 }));

    render(
      <PageRouteContext.Provider value={{ id: 'r9', name: 'SessionExpiredDialog', pop: () => {} }}>
        <SessionExpiredDialog />
      </PageRouteContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(clearUserData).toHaveBeenCalledTimes(1);
    expect([classes.categories, classes.subCategories, classes.standard]).toEqual([undefined, undefined, undefined]);
    expect([chapters.topicPages.size, chapters.topicsById.size, locator(VideoRepo).videoLists.size]).toEqual([0, 0, 0]);
    expect(pushAndRemoveAll).toHaveBeenCalledWith(expect.any(Function), { name: 'IntroPage' });
  });
});
