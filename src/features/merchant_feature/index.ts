// The merchant feature's door: what the app and other features may use of it (the store hub, terminals,
// cash-backs, the owner's comments, the payment gateway and the special products). The first screen's part
// is in start.ts (re-exported here).

export { GatewayApiProvider, type GatewayToken } from './data/gateway_api_provider';
export { GatewayStorage } from './data/gateway_storage';
export { CompanyInfoParametersModel } from './data/models/gateway/company_info_parameters_model';
export {
  GatewayTransactionsModel,
  getTransactionList,
  MerchantModel2,
  Transaction,
} from './data/models/gateway/gateway_transaction_model';
export { getMerchantList, MerchantInfoModel } from './data/models/gateway/merchant_info_model';
export { MerchantWithdraw, SettlementHistoryModel } from './data/models/gateway/settlement_history_model';
export {
  getSettlementPeriodList,
  SettlementPeriodModel,
} from './data/models/gateway/settlement_period_model';
export { gatewayStatusOf, transactionStatus } from './data/models/gateway/transaction_status';
export {
  WebsiteBuilderModel,
  websiteBuilderModelFromJson,
} from './data/models/gateway/website_builder_model';
export { RequestPaymentOtpParams } from './data/models/request_payment_otp_params';
export { VerifyPaymentOtpParams } from './data/models/verify_payment_otp_params';
export { MyStoreCubit, parseChoiceDate, type ReplySheet } from './presentation/bloc/my_store_cubit';
export { MyStoreState } from './presentation/bloc/my_store_state';
export { PaymentGatewayCubit } from './presentation/bloc/payment_gateway_cubit';
export { type PaymentGatewayCopy, PaymentGatewayState } from './presentation/bloc/payment_gateway_state';
export { confirmedStoreStatus, type MyStoreTap, myStoreTap } from './presentation/my_store_tap';
export * from './start';
