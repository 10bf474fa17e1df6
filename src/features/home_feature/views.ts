// The home feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.
export { addCardGiftDialog } from './presentation/widgets/gift/add_card_gift_dialog';
export { AppLogo } from './presentation/widgets/home_app_bar_parts';
export { WalletsLoading } from './presentation/widgets/loading_placeholders';
