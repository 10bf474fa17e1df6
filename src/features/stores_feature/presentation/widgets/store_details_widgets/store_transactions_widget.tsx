/*
 * Draws a user's purchases at a store as a short list of cards. The section widget takes the whole
 * model, and each row gets that same model plus an index, from which it looks up its own purchase.
 * Rows follow the model's order, with no sorting here.
 */
import Box from '@mui/material/Box';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { getTimeago } from '@/core/utils/date_texts';
import { appDoubleNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { RialWidget, ScoreWidget } from '@/core/widgets/rial_widget';
import type { StoreTransactionsModel } from '../../../data/models/store_transactions_model';

/** How many of the user's purchases the page lists. */
export const shownTransactions = 5;

/**
 * A null `amount` leaves out the number but keeps the rial mark. A null `store` drops the score,
 * while a present store with a null `amountToEmt` shows a score of 0.
 */
export function StoreTransactionItemWidget({
  transactions,
  index,
}: {
  readonly transactions: StoreTransactionsModel;
  readonly index: number;
}) {
  const english = useIsEnglish();
  // `index` must be below the list's length, else reading `item.amount` throws.
  const item = transactions.transactions[index];
  return (
    <Box
      component="li"
      sx={{ bgcolor: 'background.paper', borderRadius: '12px', p: 2, mb: 1, listStyle: 'none' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-testid="store-transaction-amount">
          {item.amount !== null ? <span dir="ltr">{appDoubleNumberFormatter(item.amount)}</span> : null}
          <RialWidget />
        </Box>
        {item.store !== null ? <ScoreWidget score={item.amountToEmt ?? 0} /> : null}
      </Box>
      <Box sx={{ height: 16 }} />
      {item.date !== null ? <AppLightText text={getTimeago(item.date, english, { withTime: true })} /> : null}
    </Box>
  );
}

/** The user's latest purchases at the store; nothing while there are none. */
export function StoreDetailsTransactionsWidget({
  transactions,
}: {
  readonly transactions: StoreTransactionsModel;
}) {
  // Stays above the early return, because hooks must run in the same order on each render.
  const t = useTranslations();
  // Returning here leaves out the heading as well as the list.
  if (transactions.transactions.length === 0) return null;
  // With 12 purchases, min(5, 12) gives indexes 0 to 4; with 3 it gives 0 to 2, so each row finds
  // its purchase.
  const count = Math.min(shownTransactions, transactions.transactions.length);
  return (
    <Box
      component="section"
      sx={{ px: 2, width: '100%', boxSizing: 'border-box' }}
      data-testid="store-transactions"
    >
      <Box sx={{ py: 1 }}>
        <AppTitleText text={t.myTransactions} component="h2" />
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the reply's, in its order
          <StoreTransactionItemWidget key={i} transactions={transactions} index={i} />
        ))}
      </Box>
    </Box>
  );
}
