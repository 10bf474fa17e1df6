import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';

type Closable = { close(): Promise<void> };
// biome-ignore lint/suspicious/noExplicitAny: holder classes have arbitrary constructor arguments
type HolderClass<H> = abstract new (...args: any[]) => H;

type Entry<H extends Closable> = {
  readonly type: HolderClass<H>;
  readonly create: () => H;
  /** A non-lazy holder is created at start-up; the others at first read. */
  readonly lazy: boolean;
};

/**
 * The app-wide state holders: one instance each for the whole run, readable from views (through the
 * providers) and from code without a view (router guards, deep links) through `get`.
 */
export class GlobalHolders {
  readonly #entries: Entry<Closable>[] = [];
  readonly #instances = new Map<HolderClass<unknown>, Closable>();

  register<H extends Closable>(entry: Entry<H>): void {
    if (this.#entries.some((e) => e.type === entry.type))
      throw new Error(`${entry.type.name} is provided twice`);
    this.#entries.push(entry as unknown as Entry<Closable>);
  }

  get<H extends Closable>(type: HolderClass<H>): H {
    const existing = this.#instances.get(type);
    if (existing) return existing as H;
    const entry = this.#entries.find((e) => e.type === type);
    if (!entry) throw new Error(`${type.name} is not an app-wide holder`);
    const created = entry.create();
    this.#instances.set(type, created);
    return created as H;
  }

  isCreated(type: HolderClass<unknown>): boolean {
    return this.#instances.has(type);
  }

  /** Creates the non-lazy holders; start-up calls it once. */
  createEager(): void {
    for (const e of this.#entries) if (!e.lazy) this.get(e.type);
  }

  get entries(): readonly Entry<Closable>[] {
    return this.#entries;
  }

  /** Tests only. */
  reset(): void {
    this.#instances.clear();
  }
}

export const globalHolders = new GlobalHolders();

/** Lets views read an app-wide holder by type through `useBloc`; it is created at the first read. */
function LazyProvider({ type, children }: { type: HolderClass<Closable>; children: ReactNode }) {
  return (
    <BlocProvider type={type} lazy={() => globalHolders.get(type)}>
      {children}
    </BlocProvider>
  );
}

export const GlobalBlocProviders = {
  /** The providers in their fixed order, the first outermost, around the root view. */
  blocProviders(child: ReactNode): ReactNode {
    globalHolders.createEager();
    return globalHolders.entries.reduceRight<ReactNode>(
      (inner, e) => (
        <LazyProvider key={e.type.name} type={e.type}>
          {inner}
        </LazyProvider>
      ),
      child,
    );
  },
};
