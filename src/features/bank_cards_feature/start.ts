export { BankCardStorage } from './data/bank_card_storage';
