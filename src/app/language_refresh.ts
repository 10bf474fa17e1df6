// The server answers in the app's language (the HTTP entry says which). A switch rebuilds every view,
// and the views ask again for what they show (the stories, the banners); the app-wide holders outlive
// that rebuild, so what they hold from the server is asked for again here.

import { type GlobalHolders, globalHolders } from '@/core/bloc/global_holders';
import { LocaleSettings } from '@/core/localization/i18n/locale_settings';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import { GetTextsEvent, TextsBloc } from '@/shared/app_config/texts_bloc';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';

/** Asks again for the server texts the app-wide holders hold: the configuration's texts, the suggestion link. */
export function refetchPerLanguageContent(holders: GlobalHolders = globalHolders): void {
  const uiModel = holders.isCreated(UiModelBloc) ? holders.get(UiModelBloc).state.uiModel : null;
  if (uiModel && holders.isCreated(TextsBloc)) holders.get(TextsBloc).add(new GetTextsEvent(uiModel.id));
  if (holders.isCreated(StoreSuggestionCubit))
    void holders.get(StoreSuggestionCubit).getStoreSuggestionLink();
}

/** From now on, each switch to another language asks again; returns the unsubscribe. */
export function refetchOnLanguageSwitch(
  settings: LocaleSettings = LocaleSettings.instance,
  refetch: () => void = refetchPerLanguageContent,
): () => void {
  let language = settings.currentLocale;
  return settings.subscribe(() => {
    if (settings.currentLocale === language) return;
    language = settings.currentLocale;
    refetch();
  });
}
