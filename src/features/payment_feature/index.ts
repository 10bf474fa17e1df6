// The payment feature's door: what the app and other features may use of it.
export { BankAccountModel, getAllBankAccounts } from './data/models/bank_account_model';
export { PaymentApiProvider } from './data/payment_api_provider';
export { PaymentBloc } from './presentation/bloc/payment_bloc';
