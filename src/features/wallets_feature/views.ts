// The wallets feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.
export { openBoughtVoucherLink } from './presentation/vouchers/open_voucher_link';
export { Barcode } from './presentation/widgets/barcode/barcode';
export {
  openBarcodeChecked,
  openBarcodeSheet,
  openBlockedBarcodeSheet,
  readBlockReason,
} from './presentation/widgets/barcode/open_barcode';
export {
  ChargeWalletBottomSheet,
  openChargeWalletSheet,
} from './presentation/widgets/charge_wallet_bottom_sheet';
export { useWalletPileShaped, WalletItem, WalletsList } from './presentation/widgets/wallets_list';
