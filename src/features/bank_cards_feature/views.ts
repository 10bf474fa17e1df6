// The bank cards feature's views and dialogs that other parts of the app open; they load with whoever
// opens them, and the card number face with them.
export { addBankCardDialog } from './presentation/widgets/add_bank_card_dialog';
export { BankCardsList, EmptyBankCardListWidget } from './presentation/widgets/bank_cards_list';
export { BankCardsWidget } from './presentation/widgets/bank_cards_widget';
export { CardItem } from './presentation/widgets/card_item';
export { PayWithBankCardEmpty } from './presentation/widgets/pay_with_bank_card_empty';
export { WalletsAndBankCards } from './presentation/widgets/wallets_and_bank_cards';
