// The payment feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.
export {
  DiscountCodeBottomSheet,
  showDiscountCodeBottomSheet,
} from './presentation/widgets/discount_code_bottom_sheet';
export { GoldReleaseBox } from './presentation/widgets/gold_release_box';
export { IdentityRequired, showIdentityRequiredSheet } from './presentation/widgets/identity_required_sheet';
export { OverdueInstallments, showOverdueInstallments } from './presentation/widgets/overdue_installments';
export { PayStatus } from './presentation/widgets/pay_status';
export { PaymentDragBox } from './presentation/widgets/payment_drag_box';
export {
  SelectBankAccountBottomSheet,
  type SelectBankAccountBottomSheetProps,
  showSelectBankAccountBottomSheet,
} from './presentation/widgets/select_bank_account_bottom_sheet';
