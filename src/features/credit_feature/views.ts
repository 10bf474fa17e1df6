// The credit feature's views that other parts show: the credit-score notices and the score dial, the
// identity sheet that opens a credit request and the province and city rows.

export { AuthBottomSheet } from './presentation/auth_bottom_sheet/auth_bottom_sheet';
export {
  CreditScoreEntry,
  CreditScoreFailed,
  CreditScoreRange,
} from './presentation/widgets/credit_score_views';
export { StateAndCityWidget } from './presentation/widgets/state_and_city/state_and_city_widget';
