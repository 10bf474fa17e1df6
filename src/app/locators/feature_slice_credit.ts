// A slice of the features' code (feature_slices.ts): credit's data layer and app-wide holders.

export { CreditCubit, DigitalSignCubit } from '@/features/credit_feature';
export { setupCreditLocators } from './credit_locators';
