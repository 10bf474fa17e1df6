import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { GetSlugUseCase } from '@/features/bnpl_feature/domain/use_cases/get_slug_use_case';
import { CreditCubit } from '@/features/credit_feature/presentation/cubit/credit_cubit';
import { BottomNavigationCubit } from '@/features/home_feature/presentation/bloc/bottom_navigation_cubit';
import {
  ShowMaterialGridsCubit,
  ShowPerformanceOverlayCubit,
} from '@/features/home_feature/presentation/bloc/debug_switch_cubits';
import { PrimaryColorCubit } from '@/features/home_feature/presentation/bloc/primary_color_cubit';
import { TextsBloc } from '@/features/home_feature/presentation/bloc/texts_bloc';
import { ThemeCubit } from '@/features/home_feature/presentation/bloc/theme_cubit';
import { UiModelBloc } from '@/features/home_feature/presentation/bloc/ui_model_bloc';
import { PaymentGatewayCubit } from '@/features/stores_feature/presentation/cubit/payment_gateway_cubit';
import { StoreSuggestionCubit } from '@/features/stores_feature/presentation/cubit/store_suggestion_cubit';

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

  /** Tests only: forget the created holders, and with `entries` the registrations too. */
  reset({ entries = false } = {}): void {
    this.#instances.clear();
    if (entries) this.#entries.length = 0;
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

/** The app-wide holders in their fixed order, the first outermost. Start-up runs it after the locator is filled. */
export function registerAppWideHolders(holders: GlobalHolders = globalHolders): void {
  holders.register({
    type: ShowPerformanceOverlayCubit,
    create: () => new ShowPerformanceOverlayCubit(),
    lazy: true,
  });
  holders.register({ type: ShowMaterialGridsCubit, create: () => new ShowMaterialGridsCubit(), lazy: true });
  holders.register({
    type: ThemeCubit,
    create: () => {
      const cubit = new ThemeCubit();
      void cubit.initTheme();
      return cubit;
    },
    lazy: true,
  });
  holders.register({ type: PrimaryColorCubit, create: () => new PrimaryColorCubit(), lazy: true });
  holders.register({ type: BottomNavigationCubit, create: () => new BottomNavigationCubit(), lazy: true });
  holders.register({ type: UiModelBloc, create: () => locator.get(UiModelBloc), lazy: true });
  holders.register({ type: TextsBloc, create: () => locator.get(TextsBloc), lazy: true });
  holders.register({ type: PaymentGatewayCubit, create: () => new PaymentGatewayCubit(), lazy: true });
  holders.register({
    type: StoreSuggestionCubit,
    create: () => {
      const cubit = new StoreSuggestionCubit(locator.get(GetSlugUseCase));
      void cubit.getStoreSuggestionLink();
      return cubit;
    },
    lazy: false,
  });
  holders.register({ type: CreditCubit, create: () => new CreditCubit(), lazy: true });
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
