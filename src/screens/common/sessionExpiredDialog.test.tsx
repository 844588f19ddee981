import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Category } from '../../core/models/category';
import { NavigationService } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { CategoryRepo } from '../../repo/categoryRepo';
import { setupLocator } from '../../setupLocator';
import { SessionExpiredDialog } from './sessionExpiredDialog';

describe('Logout on the expired-session page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('empties the class cache, so the next parent gets their own classes', async () => {
    locator.resetForTests();
    setupLocator();
    PreferenceService.resetForTests();
    await locator(PreferenceService).init();
    const repo = locator(CategoryRepo);
    repo.categories = [Category.fromJson({ id: 4, name: 'Class 4' })];
    repo.subCategories = [Category.fromJson({ id: 40, name: 'Maths' })];
    repo.standard = Category.fromJson({ id: 4, name: 'Class 4' });
    const getCategory = jest.spyOn(repo.api, 'getCategory').mockResolvedValue(null);
    const replaceAll = jest.spyOn(locator(NavigationService), 'pushAndRemoveAll').mockResolvedValue(undefined);

    render(<SessionExpiredDialog />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));

    expect([repo.categories, repo.subCategories, repo.standard]).toEqual([undefined, undefined, undefined]);
    // The class list is asked for again rather than answered from the old cache.
    await expect(repo.getCategories()).rejects.toThrow();
    expect(getCategory).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith(expect.any(Function), { name: 'IntroPage' });
  });
});
