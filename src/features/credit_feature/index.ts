export { CreditStorage } from './data/credit_storage';
export { CreditModel } from './data/models/credit_model';
export { DigitalSignCubit } from './presentation/bloc/digital_sign_cubit';
export * from './start';
