import { locator } from './locator';

class Clock {
  static made = 0;
  constructor() {
    Clock.made++;
  }
}
class Model {}

describe('locator', () => {
  beforeEach(() => {
    locator.resetForTests();
    Clock.made = 0;
  });

  it('creates a singleton at its first lookup and keeps it', () => {
    locator.registerLazySingleton(Clock, () => new Clock());
    expect(Clock.made).toBe(0);
    const a = locator(Clock);
    expect(locator.get(Clock)).toBe(a);
    expect(Clock.made).toBe(1);
  });

  it('builds a new view model on every lookup', () => {
    locator.registerFactory(Model, () => new Model());
    expect(locator(Model)).not.toBe(locator(Model));
  });

  it('fails at once for an unregistered type', () => {
    expect(() => locator(Model)).toThrow(/not registered/);
  });
});

describe('setupLocator', () => {
  // Imported lazily so the table above starts empty.
  const load = () => {
    const { setupLocator } = jest.requireActual('./setupLocator') as typeof import('./setupLocator');
    const { DialogService } = jest.requireActual(
      './core/services/dialogService',
    ) as typeof import('./core/services/dialogService');
    const { NavigationService } = jest.requireActual(
      './core/services/navigationService',
    ) as typeof import('./core/services/navigationService');
    return { setupLocator, DialogService, NavigationService };
  };

  it('gives the dialog service the one navigation service', () => {
    const { setupLocator, DialogService, NavigationService } = load();
    locator.resetForTests();
    setupLocator();
    const dialogs = locator(DialogService);
    expect(dialogs.navigationService).toBe(locator(NavigationService));
  });
});
