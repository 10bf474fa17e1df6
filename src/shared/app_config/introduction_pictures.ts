// The introduction's pictures, drawn by its screen. On a first run the splash leads to it, and its first
// picture is the largest thing the first screens paint: the entry asks for it at once, beside the app's
// code, instead of once the code has come and the introduction is drawn.

import lightFirst from '@/assets/images/Onboarding1.webp?no-inline';
import lightSecond from '@/assets/images/Onboarding2.webp?no-inline';
import darkFirst from '@/assets/images/OnboardingDark1.webp?no-inline';
import darkSecond from '@/assets/images/OnboardingDark2.webp?no-inline';
import { decodeBool } from '@/core/platform/key_value_store/key_value_store';
import { persistedKeys } from '@/shared/persisted_keys';
import { themeModeOfStoredChoice } from './stored_theme';

/** The pictures of the introduction's pages, in the light and the dark look. */
export const introductionPictures = {
  light: [lightFirst, lightSecond],
  dark: [darkFirst, darkSecond],
} as const;

/**
 * The picture the introduction's first page will show, or null when the splash will not lead there: the
 * introduction was left before (a stored sign-in comes after it). Read as the app reads it later: the
 * stored flag, and the stored look (light unless chosen; the device's for "system").
 */
export function dueIntroductionPicture(storage: Storage | null, prefersDark: () => boolean): string | null {
  let due: boolean | null;
  let theme: string | null;
  try {
    due = decodeBool(storage?.getItem(persistedKeys.introductionDisplayState.name) ?? null);
    theme = storage?.getItem(persistedKeys.theme.name) ?? null;
  } catch {
    return null;
  }
  if (due === false) return null;
  const mode = themeModeOfStoredChoice(theme) ?? 'light';
  const dark = mode === 'dark' || (mode === 'system' && prefersDark());
  return introductionPictures[dark ? 'dark' : 'light'][0];
}

/**
 * Asks for the introduction's first picture now, when a first run will show it; at an image's own
 * priority, below the app's code, which the introduction needs as much. Called by the entry.
 */
export function askForDueIntroductionPicture(doc: Document = document): void {
  let storage: Storage | null = null;
  try {
    storage = doc.defaultView?.localStorage ?? null;
  } catch {
    // unreadable: the introduction asks for its picture itself
  }
  const picture = dueIntroductionPicture(
    storage,
    () => doc.defaultView?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false,
  );
  if (!picture) return;
  const link = doc.createElement('link');
  for (const [name, value] of [
    ['rel', 'preload'],
    ['as', 'image'],
    ['href', picture],
  ])
    link.setAttribute(name, value);
  doc.head.appendChild(link);
}
