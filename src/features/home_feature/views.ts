// The home feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.

export { openSupport } from './presentation/support/gapify_support';
export { addCardGiftDialog } from './presentation/widgets/gift/add_card_gift_dialog';
