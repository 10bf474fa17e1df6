// first: the imports of the app's own files go through it
import '@/core/utils/code_loading';
import { AppLocale, type LanguageCode } from '@/core/localization/i18n/app_locale';
import { LocaleSettings } from '@/core/localization/i18n/locale_settings';
import { holdLaunchAddress } from '@/core/platform/app_links/launch_address';
import { startAppManifestRequest } from '@/core/platform/app_manifest/web_app_manifest';
import { loadStartFaces } from '@/core/theme/app_fonts';
import { askForDueIntroductionPicture } from '@/shared/app_config/introduction_pictures';
import { languageOfStoredChoice } from '@/shared/app_config/stored_language';
import { startUiConfigRequest } from '@/shared/app_config/ui_config_request';
import { signInTokenMarker } from '@/shared/deep_link/sign_in_marker';
import { persistedKeys } from '@/shared/persisted_keys';

/** Lets the browser run what waits (a paint, input) before the next piece of start-up. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The stored interface language, read again (and any failure told) by the start-up. */
function storedLanguage(): LanguageCode {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(persistedKeys.language.name);
  } catch {
    // unreadable: the start-up reads it again and says so
  }
  return languageOfStoredChoice(stored);
}

/**
 * The entry module, kept small: the interface configuration's request leaves before the app's code is
 * run, then the app starts. Its code (React DOM, and the theme with the app's start) is preloaded from
 * index.html, so nothing waits for this module to ask for it; each part runs in a task of its own, so
 * none holds the page for long.
 */
export async function main(): Promise<void> {
  // First of all: a handed-over sign-in leaves the address bar before any request could carry it.
  holdLaunchAddress((address) => address.includes(signInTokenMarker));
  startUiConfigRequest();
  // the splash's version, which it would otherwise ask for only once all of the app's code has run
  startAppManifestRequest();
  // With the module's own run, asking for all of it in one task held the page for some 30 ms at 4x CPU.
  await nextTask();
  // The start road's texts and faces of the stored language, fetched beside the app's code.
  const language = storedLanguage();
  LocaleSettings.instance.prefetch(language === 'en' ? AppLocale.en : AppLocale.fa);
  loadStartFaces(language);
  // on a first run, the largest picture the first screens paint
  askForDueIntroductionPicture();
  await import('react-dom/client');
  await nextTask();
  const { boot } = await import('@/app/boot');
  await nextTask();
  await boot();
}

void main();
