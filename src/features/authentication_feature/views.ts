// The authentication feature's views that other features show: the one-time-code field and its SMS reader.
export { PinCodeField, type PinCodeFieldProps } from './presentation/widgets/pin_code_field';
export { SmsRetrieverImpl } from './presentation/widgets/sms_retriever_impl';
