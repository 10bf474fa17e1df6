// The credit feature's views that other parts show: the credit-score notices and the score dial.

export { AuthBottomSheet } from './presentation/auth_bottom_sheet/auth_bottom_sheet';
export { BNPLStatusBanner } from './presentation/widgets/bnpl_status_banner';
export {
  CreditScoreEntry,
  CreditScoreFailed,
  CreditScoreRange,
} from './presentation/widgets/credit_score_views';
