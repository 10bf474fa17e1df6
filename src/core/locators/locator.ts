/** A key for something that is not a class (an interface, a value). */
export class InjectionToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: any constructor shape can be a key
export type LocatorKey<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

type Entry = { kind: 'singleton'; value: unknown } | { kind: 'factory'; build: () => unknown };

const keyName = (key: LocatorKey<unknown>): string => key.name || '(anonymous)';

/**
 * The app's one service locator: singletons registered already built, factories that build a new object
 * per look-up. Filled once at start-up; entries are never replaced.
 */
export class Locator {
  readonly #entries = new Map<LocatorKey<unknown>, Entry>();

  registerSingleton<T>(key: LocatorKey<T>, value: T): void {
    this.#add(key, { kind: 'singleton', value });
  }

  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.#add(key, { kind: 'factory', build });
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) {
      throw new Error(`locator: nothing is registered for ${keyName(key)}; is its set-up run at start-up?`);
    }
    return (entry.kind === 'singleton' ? entry.value : entry.build()) as T;
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** Tests only: start again from an empty locator. */
  reset(): void {
    this.#entries.clear();
  }

  #add(key: LocatorKey<unknown>, entry: Entry): void {
    if (this.#entries.has(key)) throw new Error(`locator: ${keyName(key)} is already registered`);
    this.#entries.set(key, entry);
  }
}

export const locator = new Locator();
