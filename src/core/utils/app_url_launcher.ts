import { LocaleSettings } from '@/core/localization/i18n';
import { parseLaunchableUrl, platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';

/** Opens links in the browser or the app that owns them: http, https, tel, sms and mailto only. */
export class AppUrlLauncher {
  async launchURL(url: string | null | undefined, { openInSelfTab = false } = {}): Promise<void> {
    if (url == null) return;
    try {
      const parsed = parseLaunchableUrl(url);
      // A launch the browser merely did not take shows nothing.
      await platform.urlLauncher.launch(parsed.href, openInSelfTab ? { target: '_self' } : undefined);
    } catch (error) {
      showSnackBar(LocaleSettings.instance.currentTranslations.invalidUrl);
      console.error(describeError(error));
    }
  }
}
