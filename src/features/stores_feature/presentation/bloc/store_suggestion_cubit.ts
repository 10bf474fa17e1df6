import { Cubit } from '@/core/bloc';
import { LocaleSettings } from '@/core/localization/i18n';
import type { SlugModel } from '@/shared/server_texts/slug_model';

/** The part of the suggested store that the suggestion steps' guard reads. */
export interface SuggestedStore {
  readonly name: string | null;
}

export class StoreSuggestionState {
  constructor(
    readonly store: SuggestedStore = { name: null },
    /** The server text "store-suggestion-link", once fetched. */
    readonly suggestionLink: SlugModel | null = null,
  ) {}

  copyWith({
    store,
    suggestionLink,
  }: {
    store?: SuggestedStore;
    suggestionLink?: SlugModel | null;
  } = {}): StoreSuggestionState {
    return new StoreSuggestionState(
      store ?? this.store,
      suggestionLink === undefined ? this.suggestionLink : suggestionLink,
    );
  }
}

type SlugSource = { call(key: string): Promise<SlugModel[]> };

/** The app-wide holder of the store suggestion flow: one suggested store across all its steps. */
export class StoreSuggestionCubit extends Cubit<StoreSuggestionState> {
  constructor(private readonly getSlug: SlugSource | null = null) {
    super(new StoreSuggestionState());
  }

  updateStore(store: SuggestedStore): void {
    this.emit(this.state.copyWith({ store }));
  }

  async getStoreSuggestionLink(): Promise<void> {
    try {
      const slugs = (await this.getSlug?.call('store-suggestion-link')) ?? [];
      if (slugs.length > 0) this.emit(this.state.copyWith({ suggestionLink: slugs[0] }));
    } catch {
      console.log(LocaleSettings.instance.currentTranslations.unknownErrorOccurred);
    }
  }
}
