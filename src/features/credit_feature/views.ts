// The credit feature's views that other parts show: the credit-score notices and the score dial.
export {
  CreditScoreEntry,
  CreditScoreFailed,
  CreditScoreRange,
} from './presentation/widgets/credit_score_views';
