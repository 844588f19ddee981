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
