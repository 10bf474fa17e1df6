import { type ReactNode, useSyncExternalStore } from 'react';
import { loadFeatures } from '@/app/locators/feature_loading';
import { BlocProvider } from '@/core/bloc';
import { type LocatorKey, locator } from '@/core/locators/locator';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { GetSlugUseCase } from '@/features/bnpl_feature/domain/use_cases/get_slug_use_case';
import { CreditCubit } from '@/features/credit_feature/presentation/cubit/credit_cubit';
import { PrimaryColorCubit } from '@/features/home_feature/presentation/bloc/primary_color_cubit';
import { TextsBloc } from '@/features/home_feature/presentation/bloc/texts_bloc';
import { ThemeCubit } from '@/features/home_feature/presentation/bloc/theme_cubit';
import { UiModelBloc } from '@/features/home_feature/presentation/bloc/ui_model_bloc';
import { PaymentGatewayCubit } from '@/features/stores_feature/presentation/cubit/payment_gateway_cubit';
import { StoreSuggestionCubit } from '@/features/stores_feature/presentation/cubit/store_suggestion_cubit';
import type { WalletsApiProvider } from '@/features/wallets_feature/data/wallets_api_provider';

// Only the holders the first screens need are named here: the others come with the features' code,
// which is loaded after the first screen (see core/locators/feature_set_up.ts).

type Closable = { close(): Promise<void> };
// biome-ignore lint/suspicious/noExplicitAny: holder classes have arbitrary constructor arguments
export type HolderClass<H> = abstract new (...args: any[]) => H;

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
  /** Replaced, never changed in place, so the providers can tell a registration happened. */
  #entries: readonly Entry<Closable>[] = [];
  readonly #instances = new Map<HolderClass<unknown>, Closable>();
  readonly #listeners = new Set<() => void>();

  register<H extends Closable>(entry: Entry<H>): void {
    if (this.#entries.some((e) => e.type === entry.type))
      throw new Error(`${entry.type.name} is provided twice`);
    this.#entries = [...this.#entries, entry as unknown as Entry<Closable>];
    this.#notify();
  }

  get<H extends Closable>(type: HolderClass<H>): H {
    const existing = this.#instances.get(type);
    if (existing) return existing as H;
    const entry = this.#entries.find((e) => e.type === type);
    if (!entry) {
      throw new Error(
        featuresPending.has(this)
          ? `${type.name} is not registered yet: the features are still loading (await loadFeatures())`
          : `${type.name} is not an app-wide holder`,
      );
    }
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

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Tests only: forget the created holders, and with `entries` the registrations too. */
  reset({ entries = false } = {}): void {
    this.#instances.clear();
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

/**
 * How many app-wide holders there are once the features are in. The root keeps one provider place for
 * each from the first frame on, so the features' holders fill places rather than wrap the tree anew (which
 * would mount every view again).
 */
export const appWideHolderCount = 31;

/** Stands in the provider places not filled yet; nothing ever reads it. */
class EmptyPlace {
  async close(): Promise<void> {}
}
const readEmptyPlace = (): EmptyPlace => {
  throw new Error('an empty provider place was read');
};

/** Lets views read an app-wide holder by type through `useBloc`; it is created at the first read. */
function ProviderPlace({ entry, children }: { entry: Entry<Closable> | undefined; children: ReactNode }) {
  if (!entry) {
    return (
      <BlocProvider type={EmptyPlace} lazy={readEmptyPlace}>
        {children}
      </BlocProvider>
    );
  }
  return (
    <BlocProvider type={entry.type} lazy={() => globalHolders.get(entry.type)}>
      {children}
    </BlocProvider>
  );
}

function AppWideProviders({ children }: { children: ReactNode }) {
  const entries = useSyncExternalStore(globalHolders.subscribe, () => globalHolders.entries);
  let tree = children;
  for (let i = Math.max(appWideHolderCount, entries.length) - 1; i >= 0; i--) {
    // A place keeps its index as its key, whatever fills it.
    tree = (
      <ProviderPlace key={i} entry={entries[i]}>
        {tree}
      </ProviderPlace>
    );
  }
  return tree;
}

type RegisterFeatureHolders = (holders: GlobalHolders) => void;
let featureHolders: RegisterFeatureHolders | null = null;
/** Registries waiting for the features' holders. */
const featuresPending = new Set<GlobalHolders>();

/** The features' code hands its holders over once it is loaded (or set up at once, in tests and kits). */
export function provideFeatureHolders(register: RegisterFeatureHolders): void {
  featureHolders = register;
  for (const holders of featuresPending) register(holders);
  featuresPending.clear();
}

/**
 * The app-wide holders in their fixed order, the first outermost: those the first screens need now, the
 * features' own as soon as their code is there (at once when it already is). Start-up runs it after the
 * locator's start set-up.
 */
export function registerAppWideHolders(holders: GlobalHolders = globalHolders): void {
  const fromLocator = <H extends Closable>(type: HolderClass<H> & LocatorKey<H>) =>
    holders.register({ type, create: () => locator.get(type), lazy: true });
  const built = <H extends Closable>(type: HolderClass<H>, create: () => H) =>
    holders.register({ type, create, lazy: true });

  built(ThemeCubit, () => {
    const cubit = new ThemeCubit();
    void cubit.initTheme();
    return cubit;
  });
  built(PrimaryColorCubit, () => new PrimaryColorCubit());
  fromLocator(UiModelBloc);
  fromLocator(TextsBloc);
  // The route guards read these three.
  built(CreditCubit, () => new CreditCubit());
  built(PaymentGatewayCubit, () => new PaymentGatewayCubit());
  holders.register({
    type: StoreSuggestionCubit,
    create: () => {
      const cubit = new StoreSuggestionCubit(locator.get(GetSlugUseCase));
      void cubit.getStoreSuggestionLink();
      return cubit;
    },
    lazy: false,
  });

  if (featureHolders) featureHolders(holders);
  else featuresPending.add(holders);
}

/** How many rials one point is worth; 0 until a rate request succeeds and after a failed one. */
export let pointsToRialRate = 0;

/** Fetches the points-to-rial rate; any finite JSON number is a rate (a browser cannot tell 100 from 100.0). */
export async function refreshPointsToRialRate(api?: WalletsApiProvider): Promise<number> {
  try {
    // Only a signed-in user asks, so the wallets' client is not part of the first screen.
    const wallets = await import('@/features/wallets_feature/data/wallets_api_provider');
    const reply = await (api ?? new wallets.WalletsApiProvider(new AuthStorage())).exchangeTo(
      new wallets.ExchangeParametersModel(1.0, 1, 2),
    );
    const data = (reply?.data as { data?: unknown } | null | undefined)?.data;
    if (reply === null || typeof data !== 'number' || !Number.isFinite(data)) {
      throw new TypeError(
        reply === null ? 'no reply for the points rate' : 'the points rate is not a number',
      );
    }
    pointsToRialRate = data;
  } catch (error) {
    pointsToRialRate = 0;
    console.log(String(error));
  }
  return pointsToRialRate;
}

export const GlobalBlocProviders = {
  /**
   * Loads the app-wide data once the user is known to be signed in: profile, unread announcements and
   * bank cards in the background; the rate and the first page of the user's stores awaited. Waits for
   * the features' code first, since those holders come with it.
   */
  async initGlobalData({ sendOpenEvent = true }: { sendOpenEvent?: boolean } = {}): Promise<void> {
    const features = await loadFeatures();
    await features.initGlobalData({ sendOpenEvent });
  },

  /** The providers in their fixed order, the first outermost, around the root view. */
  blocProviders(child: ReactNode): ReactNode {
    globalHolders.createEager();
    return <AppWideProviders>{child}</AppWideProviders>;
  },
};
