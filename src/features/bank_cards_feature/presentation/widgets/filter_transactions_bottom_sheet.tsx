/*
 * Lists the date filters as a radio group and turns a tap into a new request for the card's
 * transactions. The current choice is read from the bloc's state, and the tapped filter goes back
 * to the same bloc as an event together with the card's id. The sheet then closes; it keeps no
 * selection of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppDivider } from '@/core/widgets/app_divider';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { datesFilters } from '@/core/widgets/filters/filter_tables';
import { CardTransactionsParametersModel } from '../../data/models/card_transactions_parameters_model';
import type { BankCardTransactionsBloc } from '../bloc/bank_card_transactions_bloc';
import { GetBankCardTransactionsEvent } from '../bloc/bank_card_transactions_event';

/**
 * The date filters of a card's transactions, the chosen one checked. The sheet lies outside the page's
 * holder, so it is handed the holder.
 */
export function FilterTransactionsBottomSheet({
  bloc,
  cardId,
}: {
  readonly bloc: BankCardTransactionsBloc;
  readonly cardId: number;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const sheet = useAppOverlay();
  // Read straight from the state at render, with no subscription here, so the check mark shows the
  // filter in force when the sheet was drawn.
  const chosen = bloc.state.dateFilter;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: 2 }}>
      <Box component="h2" sx={{ m: 0, mb: 1, textAlign: 'center' }} style={styles.appTitle2TextStyle()}>
        {t.dateFilter}
      </Box>
      <Box role="radiogroup" aria-label={t.dateFilter}>
        {datesFilters.map((filter) => {
          // Compared by `value`, so an equal filter held in another object still counts as chosen.
          // With no filter set, every row is unchecked.
          const selected = chosen !== null && chosen.value === filter.value;
          return (
            <Fragment key={String(filter.value)}>
              <ButtonBase
                role="radio"
                aria-checked={selected}
                onClick={() => {
                  // Tapping the filter already chosen sends the event too, which asks for the same
                  // transactions again.
                  bloc.add(
                    new GetBankCardTransactionsEvent(new CardTransactionsParametersModel(cardId, filter)),
                  );
                  // Closing is optional, the request is not: without an overlay around it the
                  // event above has still been sent.
                  sheet?.close();
                }}
                sx={{ width: '100%', py: 1.75, px: 1, justifyContent: 'space-between', gap: 1 }}
              >
                <Box component="span" style={styles.appSubtitle2TextStyle()}>
                  {filter.title}
                </Box>
                <AppCircleCheckbox value={selected} />
              </ButtonBase>
              <AppDivider />
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}
