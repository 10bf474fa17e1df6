// The credit feature's door: what the app and other features may use of it. The route tables' screens are
// in lazy_screens.tsx. Nothing of it is on the first screen's road: the app-wide credit holder comes with
// the features' code, which every credit route waits for.
export { CreditApiProvider } from './data/credit_api_provider';
export { AmountModel } from './data/models/amount_model';
export { CancelReasonModel } from './data/models/cancel_reason_model';
export { ChequeModel, getChequesList } from './data/models/cheque_model';
export { ContractModel, getContractList } from './data/models/contract_model';
export { CategoryModel, CreditDocument } from './data/models/credit_document';
export {
  getCanselReasonListFromJson,
  getCreditAmountsList,
  getCreditProfileListFromJson,
  getCreditRepaymentsList,
  getSimpleCreditListFromJson,
  getUserBankAccountsList,
} from './data/models/credit_lists';
export { CreditModel } from './data/models/credit_model';
export { CreditProfileModel, CreditStatus } from './data/models/credit_profile_model';
export { GuaranteeModel } from './data/models/guarantee_model';
export { RepaymentModel } from './data/models/repayment_model';
export { SignRequestModel } from './data/models/sign_request_model';
export { SimpleCreditModel } from './data/models/simple_credit_model';
export { SupplierModel } from './data/models/supplier_model';
export { UserBankAccountModel } from './data/models/user_bank_account_model';
export { SignApiProvider } from './data/sign_api_provider';
export { CreditCubit, type StatusRouter } from './presentation/bloc/credit_cubit';
export { creditSeams } from './presentation/bloc/credit_fee_steps';
export { CreditState, type CreditStateChange, type CreditStep } from './presentation/bloc/credit_state';
export { DigitalSignCubit } from './presentation/bloc/digital_sign_cubit';
export { DigitalSignState } from './presentation/bloc/digital_sign_state';
export { type CreditRouter, creditNav } from './presentation/new_credit_nav';
