// The home feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.

export { openSupport } from './presentation/support/gapify_support';
// the installment credit's status card of the home, whose activation opens the credit application
export { BNPLStatusBanner } from './presentation/widgets/bnpl_status_banner';
export { addCardGiftDialog } from './presentation/widgets/gift/add_card_gift_dialog';
