// A slice of the features' code (feature_slices.ts): the wallets' data layer.
export { setupWalletLocators } from './wallets_locators';
