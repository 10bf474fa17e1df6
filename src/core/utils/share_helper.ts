import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';

export class ShareHelper {
  /** Opens the share sheet; where there is none, or it fails, the generic error is shown. */
  static async shareText(text: string): Promise<void> {
    try {
      await platform.share.shareText(text);
    } catch (error) {
      showSnackBar(LocaleSettings.instance.currentTranslations.throwException);
      console.error(describeError(error));
    }
  }
}
