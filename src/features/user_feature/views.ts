// The user feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.

export { inAppReview } from './presentation/app_update/app_review';
export { updateDialog } from './presentation/app_update/update_dialog';
// The IBAN tools other features open: the confirmation sheet, the card-to-IBAN dialog and the IBAN field
// that offers it.
export {
  type BankAccountConfirmationOptions,
  bankAccountConfirmationDialog,
} from './presentation/bank_accounts/bank_account_confirmation_dialog';
export { ConvertCardToIbanWidget } from './presentation/bank_accounts/convert_card_to_iban_widget';
export {
  type ConvertCardToShebaCallback,
  convertCardToShebaDialog,
} from './presentation/bank_accounts/convert_card_to_sheba_dialog';
export { notificationAccessDialog } from './presentation/widgets/access_prompts';
export { completeUserNameDialog } from './presentation/widgets/complete_user_name_dialog';
