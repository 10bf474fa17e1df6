import { AppUrlLauncher } from '@/core/utils/app_url_launcher';

/**
 * Sends the user to a merchant's or gateway's page in this window: the app unloads, and a link brings
 * the user back. A timer's or a request's window would be blocked by the browser. Answers whether the
 * page is being opened: an address that is no https page opens nothing, and the caller stays.
 */
export function leaveForMerchant(url: string | null | undefined): boolean {
  return new AppUrlLauncher().launchOutsidePage(url);
}
