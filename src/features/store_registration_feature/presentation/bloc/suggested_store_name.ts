import { globalHolders } from '@/core/bloc/global_holders';
import { startedOnSuggestionStep } from './suggestion_start_location';

// What the first screen asks of the app-wide suggestion holder, whose code comes with the features' code
// after the first screen: it fetches the holder's module when it is first asked.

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
