// The market feature's door: what the app and other features may use of it.
export { MarketApiProvider } from './data/market_api_provider';
export { VoucherItemCodeModel } from './data/models/voucher_model';
