import type { ReactNode } from 'react';
import { initGlobalData, registerFeatureHoldersWhenLoaded } from '@/app/locators/feature_loading';
import { BlocProvider } from '@/core/bloc';
import {
  type Closable,
  type GlobalHolders,
  globalHolders,
  type HolderClass,
  type HolderEntry,
} from '@/core/bloc/global_holders';
import { type LocatorKey, locator } from '@/core/locators/locator';
import { useStoreInTransition } from '@/core/utils/transition_store';
import { PrimaryColorCubit } from '@/shared/app_config/primary_color_cubit';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { ThemeCubit } from '@/shared/app_config/theme_cubit';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';

// Only the holders the first screens need are named here: the others come with the features' code,
// which is loaded after the first screen (see locators/feature_set_up.ts).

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
function ProviderPlace({
  entry,
  children,
}: {
  entry: HolderEntry<Closable> | undefined;
  children: ReactNode;
}) {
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

const registeredNow = () => globalHolders.entries;

function AppWideProviders({ children }: { children: ReactNode }) {
  // Filling a place redraws every view that reads a holder: at once, that held the page for 40 ms and
  // more at 4x CPU as the features came in. In a transition it is drawn in slices; a view drawn before
  // it ends finds the new holders all the same (useBloc falls back to the app-wide registry).
  const entries = useStoreInTransition(globalHolders.subscribe, registeredNow);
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

  registerFeatureHoldersWhenLoaded(holders);
}

export const GlobalBlocProviders = {
  /**
   * Loads the app-wide data once the user is known to be signed in: profile, unread announcements and
   * bank cards in the background; the rate and the first page of the user's stores awaited. Waits for
   * the features' code first, since those holders come with it.
   */
  initGlobalData(options: { sendOpenEvent?: boolean } = {}): Promise<void> {
    return initGlobalData(options);
  },

  /** The providers in their fixed order, the first outermost, around the root view. */
  blocProviders(child: ReactNode): ReactNode {
    globalHolders.createEager();
    return <AppWideProviders>{child}</AppWideProviders>;
  },
};
