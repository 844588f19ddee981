/*
 * Checks BaseViewModel against an emptied locator: a service is looked up only when its getter is
 * read, and listeners are followed through a failure, a removal and disposal.
 */
import { API } from '../core/services/api';
import { locator } from '../locator';
import { BaseViewModel } from './baseViewModel';

beforeEach(() => locator.resetForTests());
afterEach(() => jest.restoreAllMocks());

describe('BaseViewModel', () => {
  it('is built without the locator and looks a service up on first use', () => {
    const model = new BaseViewModel();
    expect(() => model.api).toThrow(/API is not registered/);
    // The same model works after this late registration because the getter asks the locator on
    // every read, so the earlier failure is not remembered.
    const api = {} as API;
    locator.registerLazySingleton(API, () => api);
    expect(model.api).toBe(api);
  });

  it('notifies every listener even when one throws, until it is removed or disposed', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const model = new BaseViewModel();
    const calls: string[] = [];
    const second = () => calls.push('second');
    model.addListener(() => {
      throw new Error('broken screen');
    });
    model.addListener(second);
    model.refreshState();
    expect(calls).toEqual(['second']);
    model.removeListener(second);
    model.refreshState();
    expect(calls).toEqual(['second']);
    model.addListener(second);
    model.dispose();
    model.refreshState();
    // addListener returns early once disposed, so this adds nothing and the list keeps its single
    // entry.
    model.addListener(second);
    model.refreshState();
    expect(calls).toEqual(['second']);
  });
});
