import { LocaleSettings } from '@/core/localization/i18n';
import { parseLaunchableUrl, platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { outsidePageAddress } from '@/core/utils/outside_page_address';
import { showSnackBar } from '@/core/utils/snack_bar';

const refuse = (error: unknown) => {
  showSnackBar(LocaleSettings.instance.currentTranslations.invalidUrl);
  console.error(describeError(error));
};

/** Opens links in the browser or the app that owns them: http, https, tel, sms and mailto only. */
export class AppUrlLauncher {
  async launchURL(url: string | null | undefined, { openInSelfTab = false } = {}): Promise<void> {
    if (url == null) return;
    try {
      const parsed = parseLaunchableUrl(url);
      // A launch the browser merely did not take shows nothing.
      await platform.urlLauncher.launch(parsed.href, openInSelfTab ? { target: '_self' } : undefined);
    } catch (error) {
      refuse(error);
    }
  }

  /**
   * Hands the user to an outside payment, fee, contract, promissory or pledge page, in this window
   * unless told: only an address `outsidePageAddress` takes. Anything else shows the invalid-address
   * text and opens nothing. Answers at once whether the page is being opened, so that a caller waiting
   * on the page can stop its loader.
   */
  launchOutsidePage(url: string | null | undefined, { openInSelfTab = true } = {}): boolean {
    const address = outsidePageAddress(url);
    if (address === null) {
      // the address itself is not printed: a page's address may carry a payment's authority
      refuse(new Error('an outside page was refused: not an https address'));
      return false;
    }
    void this.launchURL(address.href, { openInSelfTab });
    return true;
  }
}
