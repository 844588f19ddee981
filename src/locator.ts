// Type-keyed service locator: lazy singletons for services, factories for view models.
export type Ctor<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  { kind: 'singleton'; create: () => T; instance?: T; created: boolean } | { kind: 'factory'; create: () => T };

class Locator {
  private readonly table = new Map<Ctor<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(type: Ctor<T>, create: () => T): void {
    this.table.set(type, { kind: 'singleton', create, created: false });
  }

  registerFactory<T>(type: Ctor<T>, create: () => T): void {
    this.table.set(type, { kind: 'factory', create });
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.table.has(type);
  }

  get<T>(type: Ctor<T>): T {
    const reg = this.table.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`Type ${type.name} is not registered in the locator`);
    if (reg.kind === 'factory') return reg.create();
    if (!reg.created) {
      reg.instance = reg.create();
      reg.created = true;
    }
    return reg.instance as T;
  }

  /** Test-only: forget every registration. */
  resetForTests(): void {
    this.table.clear();
  }
}

const instance = new Locator();

type LocatorFn = (<T>(type: Ctor<T>) => T) & Locator;

/** `locator(API)` or `locator.get(API)`. */
export const locator: LocatorFn = Object.assign(<T>(type: Ctor<T>) => instance.get(type), {
  get: instance.get.bind(instance),
  registerLazySingleton: instance.registerLazySingleton.bind(instance),
  registerFactory: instance.registerFactory.bind(instance),
  isRegistered: instance.isRegistered.bind(instance),
  resetForTests: instance.resetForTests.bind(instance),
}) as unknown as LocatorFn;

/**
 * Registers a factory (a fresh model per lookup) for each view-model type, unless a test has
 * registered its own. Each page chunk calls it for its view models when it loads, so
 * `locator(X)` works for every open screen while the first screen carries none of them.
 */
export function registerViewModels(...types: (new () => unknown)[]): void {
  for (const type of types) {
    if (!locator.isRegistered(type)) locator.registerFactory(type, () => new type());
  }
}
