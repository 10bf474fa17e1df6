// The app-wide state holders' registry: one instance of each for the whole run, readable from views
// (through the providers the app puts around its root) and from code without a view through `get`.
// Which holders there are is the app's list (src/app/global_bloc_providers.tsx).

export type Closable = { close(): Promise<void> };

/** A read of a holder whose code has not arrived yet (it may come on a retry, once the network is back). */
export class HolderNotLoadedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HolderNotLoadedError';
  }
}
// biome-ignore lint/suspicious/noExplicitAny: holder classes have arbitrary constructor arguments
export type HolderClass<H> = abstract new (...args: any[]) => H;

export type HolderEntry<H extends Closable> = {
  readonly type: HolderClass<H>;
  readonly create: () => H;
  /**
   * A non-lazy holder is created at start-up (or at its registration, when that comes later, with code
   * loaded after start-up); the others at first read.
   */
  readonly lazy: boolean;
};

/**
 * The app-wide state holders: one instance each for the whole run, readable from views (through the
 * providers) and from code without a view (router guards, deep links) through `get`.
 */
export class GlobalHolders {
  /** Replaced, never changed in place, so the providers can tell a registration happened. */
  #entries: readonly HolderEntry<Closable>[] = [];
  readonly #instances = new Map<HolderClass<unknown>, Closable>();
  readonly #listeners = new Set<() => void>();
  /** Why registrations are still to come, while their code is loading; null when none are awaited. */
  #awaiting: string | null = null;
  #startedUp = false;

  register<H extends Closable>(entry: HolderEntry<H>): void {
    if (this.#entries.some((e) => e.type === entry.type))
      throw new Error(`${entry.type.name} is provided twice`);
    this.#entries = [...this.#entries, entry as unknown as HolderEntry<Closable>];
    if (!entry.lazy && this.#startedUp) this.get(entry.type);
    this.#notify();
  }

  get<H extends Closable>(type: HolderClass<H>): H {
    const existing = this.#instances.get(type);
    if (existing) return existing as H;
    const entry = this.#entries.find((e) => e.type === type);
    if (!entry) {
      if (this.#awaiting !== null)
        throw new HolderNotLoadedError(`${type.name} is not registered yet: ${this.#awaiting}`);
      throw new Error(`${type.name} is not an app-wide holder`);
    }
    const created = entry.create();
    this.#instances.set(type, created);
    return created as H;
  }

  /** More registrations come with code loaded later; until then a read of a missing one says why. */
  awaitRegistrations(reason: string): void {
    this.#awaiting = reason;
  }

  registrationsArrived(): void {
    this.#awaiting = null;
  }

  isCreated(type: HolderClass<unknown>): boolean {
    return this.#instances.has(type);
  }

  /** Creates the non-lazy holders; start-up calls it once. */
  createEager(): void {
    this.#startedUp = true;
    for (const e of this.#entries) if (!e.lazy) this.get(e.type);
  }

  get entries(): readonly HolderEntry<Closable>[] {
    return this.#entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Tests only: forget the created holders, and with `entries` the registrations too. */
  reset({ entries = false } = {}): void {
    this.#instances.clear();
    this.#startedUp = false;
    if (entries && this.#entries.length > 0) {
      this.#entries = [];
      this.#notify();
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const globalHolders = new GlobalHolders();
