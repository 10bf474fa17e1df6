// The payment feature's door: what the app and other features may use of it. The views others open are
// in views.ts.

export { OnlinePaymentModel, PayStatModel, ThankYouParams } from './data/models/checkout_models';
export { DiscountCodeModel } from './data/models/discount_code_model';
export { type JsonBody, PaymentApiProvider } from './data/payment_api_provider';
export { PaymentBloc, type PaymentBlocDependencies } from './presentation/bloc/payment_bloc';
export {
  CancelPaymentEvent,
  CheckDiscountCodeEvent,
  DeleteDiscountCodeEvent,
  InitDiscountCode,
  InitPaymentsEvent,
  PaymentEvent,
  PaymentMethodEvent,
  type PaymentNavigator,
  PaymentProcessEvent,
  UpdatePaymentType,
} from './presentation/bloc/payment_event';
export { PaymentState } from './presentation/bloc/payment_state';
export {
  CreditFeeType,
  type CreditSteps,
  type CreditStepsNavigator,
  creditStepsSeam,
  missingCreditSteps,
} from './presentation/credit_steps';
export { PaymentMethodBtnAction } from './presentation/payment_method_btn_action';
export { SarvelPay } from './presentation/sarvel_pay';
