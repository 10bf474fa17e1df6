// The payment feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.
export { addBankCardSeam } from './presentation/widgets/add_bank_card_seam';
export { OverdueInstallments, showOverdueInstallments } from './presentation/widgets/overdue_installments';
export { payValidationAmount } from './presentation/widgets/pay_validation_amount';
export {
  SelectBankAccountBottomSheet,
  type SelectBankAccountBottomSheetProps,
  showSelectBankAccountBottomSheet,
} from './presentation/widgets/select_bank_account_bottom_sheet';
