// The IBAN tools other features open: the confirmation sheet and the card-to-IBAN dialog.
export {
  type BankAccountConfirmationOptions,
  bankAccountConfirmationDialog,
} from './bank_account_confirmation_dialog';
export { type ConvertCardToShebaCallback, convertCardToShebaDialog } from './convert_card_to_sheba_dialog';
