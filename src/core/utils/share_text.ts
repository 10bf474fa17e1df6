import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { ShareUnavailableError } from '@/core/platform/share/web_share';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { copyToClipboard } from '@/core/utils/utils';

/**
 * Opens the share sheet with the text; where the browser has none, the text is copied instead (with the
 * "copied" snack bar). Any other failure says the generic error.
 */
export async function shareTextOrCopy(text: string): Promise<void> {
  try {
    await platform.share.shareText(text);
  } catch (error) {
    if (error instanceof ShareUnavailableError) {
      await copyToClipboard(text);
      return;
    }
    console.error(describeError(error));
    showSnackBar(LocaleSettings.instance.currentTranslations.throwException);
  }
}
