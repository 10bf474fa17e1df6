import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { openServerLink } from '@/core/utils/server_link';
import type { BannerModel } from '@/shared/models/banner_model';

/** What a tap on a banner does: nothing without a link, a web page outside, a path of the app inside. */
export function onBannersTap(
  navigator: { go(location: string): unknown },
  banner: BannerModel,
  launcher: AppUrlLauncher = new AppUrlLauncher(),
): Promise<void> {
  return openServerLink(banner.link, (location) => void navigator.go(location), launcher);
}
