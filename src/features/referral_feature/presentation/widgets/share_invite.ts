import { settings } from '@/core/config/settings';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { ShareUnavailableError } from '@/core/platform/share/web_share';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { copyToClipboard } from '@/core/utils/utils';

/** The invitation as shared: the server's invite text, then the invite link with the user's code. */
export function inviteShareText(
  inviteShare: string,
  code: string,
  inviteBaseUrl = settings.inviteBaseUrl,
): string {
  return `${inviteShare}\n${inviteBaseUrl}${code}`;
}

/** Opens the share sheet; where the browser has none, the invitation is copied instead. */
export async function shareInvite(text: string): Promise<void> {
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
