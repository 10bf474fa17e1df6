export { MarketApiProvider } from './data/market_api_provider';
export { VoucherItemCodeModel } from './data/models/voucher_model';
