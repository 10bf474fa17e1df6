// The credit feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here).
export { CreditStorage } from './data/credit_storage';
export { CreditModel } from './data/models/credit_model';
export { DigitalSignCubit } from './presentation/bloc/digital_sign_cubit';
export * from './start';
