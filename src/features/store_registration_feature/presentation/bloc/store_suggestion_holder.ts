import type { StoreModel } from '@/shared/models/store_model';
import type { StoreSuggestionState } from './store_suggestion_state';

/** What the suggestion flow does with the router: open the next step, replace or close a page. */
export interface SuggestionNavigator {
  pushNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): unknown;
  replaceNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): unknown;
  pop(): boolean;
  canPop(): boolean;
}

/**
 * What the flows of `StoreSuggestionCubit` see of it: the one state they all write (each emission is
 * kept in the draft), the fields the screens set beside it, and the operations one flow starts in
 * another (called on the holder, as a screen would call them).
 */
export interface SuggestionHolder {
  readonly state: StoreSuggestionState;
  emit(state: StoreSuggestionState): void;
  /** The store the flow created or completed. */
  storeId: number | null;
  readonly contractPhotos: readonly File[];
  readonly credit: boolean;
  /** The IBAN owners' names, as the last inquiry found them. */
  ownerFullName: string;
  updateStore(store: StoreModel): void;
  clearDraft(): void;
  createStoreSuccessDialog(onClose: () => void): Promise<void>;
  getStorePspList(storeId: number, options?: { loadingStatus?: boolean }): Promise<void>;
}
