// The wallets feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.
export { GreyContainer } from './presentation/vouchers/grey_container';
export { openBoughtVoucherLink } from './presentation/vouchers/open_voucher_link';
export { ServiceBox } from './presentation/vouchers/service_box';
