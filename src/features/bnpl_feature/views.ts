// The installment feature's views that other parts of the app draw; they load with whoever draws them.
export { BNPLWallet } from './presentation/screens/bnpl_wallet';
export {
  ChequeBody,
  ChequeFigureRows,
  type ChequeFigures,
  ChequeHeading,
  ChequeLoading,
  ChequeSteps,
  HighlightedText,
  OfficeAddress,
  OfficeMap,
} from './presentation/widgets/cheque_widgets';
// the frame, looks and marks the credit application's installment status card is drawn with
export { CloseGlyph, WarningGlyph } from './presentation/widgets/glyphs';
export {
  BannerFrame,
  type BannerLook,
  DebtBanner,
  infoLook,
  warningLook,
} from './presentation/widgets/installment_banners';
export { InstallBadge } from './presentation/widgets/installment_widget';
export { MerchantInfoCard } from './presentation/widgets/merchant_info_card';
export { SayadConfirmRow } from './presentation/widgets/sayad_confirm_row';
