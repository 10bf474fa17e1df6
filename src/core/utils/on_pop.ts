import { LocaleSettings } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';

const exitWindowMs = 2000;

/** When the back press last showed the exit hint; null until then. */
export let lastBackPressTime: Date | null = null;

/**
 * Back on the debts tab: the first press shows a hint, a second one within two seconds closes the app.
 * A browser lets a page close only a window it opened (an installed app's own window counts in most),
 * so elsewhere the second press does nothing.
 */
export function onPop(): void {
  try {
    const now = new Date();
    if (lastBackPressTime === null || now.getTime() - lastBackPressTime.getTime() > exitWindowMs) {
      lastBackPressTime = now;
      showSnackBar(LocaleSettings.instance.currentTranslations.doubleTabExit);
      return;
    }
    if (typeof window !== 'undefined') window.close();
  } catch (error) {
    console.error(describeError(error));
  }
}
