import { AppUrlLauncher } from '@/core/utils/app_url_launcher';

/**
 * Sends the user to a merchant's or gateway's page in this window: the app unloads, and a link brings
 * the user back. A timer's or a request's window would be blocked by the browser.
 */
export function leaveForMerchant(url: string | null | undefined): void {
  void new AppUrlLauncher().launchURL(url, { openInSelfTab: true });
}
