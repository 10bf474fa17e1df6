// The home feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.

export { HomeApiProvider } from './data/home_api_provider';
export type { BannerModel } from './data/models/banner_model';
export { openSupport } from './presentation/support/gapify_support';
export { AppBanner } from './presentation/widgets/banners/app_banner';
export { onBannersTap } from './presentation/widgets/banners/on_banners_tap';
export { addCardGiftDialog } from './presentation/widgets/gift/add_card_gift_dialog';
