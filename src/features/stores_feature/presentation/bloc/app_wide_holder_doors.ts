import { globalHolders } from '@/core/bloc/global_holders';
import type { StoreEnvNavigator } from './my_store_cubit';
import { startedOnSuggestionStep } from './suggestion_start_location';

// What the first screen asks of the app-wide merchant holders, whose code comes with the features' code
// after the first screen: each fetches the holder's module when it is first asked.

/** The area choice over the app-wide store list; the caller has loaded the features' data first. */
export async function checkStoreEnvStatus(navigator: StoreEnvNavigator): Promise<void> {
  const { MyStoreCubit } = await import('./my_store_cubit');
  await globalHolders.get(MyStoreCubit).checkStoreEnvStatus(navigator);
}

/**
 * Whether the store being suggested has a name yet. A suggestion kept before a reload is read back
 * first; before the suggestion holder exists, the kept entry answers.
 */
export async function suggestedStoreHasName(): Promise<boolean> {
  const { StoreSuggestionCubit } = await import('./store_suggestion_cubit');
  if (!globalHolders.entries.some((entry) => entry.type === StoreSuggestionCubit)) {
    if (!startedOnSuggestionStep()) return false;
    const { StoreSuggestionDraftStorage } = await import('../../data/store_suggestion_draft');
    const draft = await new StoreSuggestionDraftStorage().read();
    return (draft?.store.name ?? '') !== '';
  }
  const cubit = globalHolders.get(StoreSuggestionCubit);
  await cubit.restoreDraft();
  return cubit.state.store.name !== '';
}
