export { GreyContainer } from './presentation/vouchers/grey_container';
export { openBoughtVoucherLink } from './presentation/vouchers/open_voucher_link';
export { ServiceBox } from './presentation/vouchers/service_box';
