/*
 * Chooses what the card list shows from the status and the cards in the shared BankCardsBloc.
 * Loading and failure are decided first, so the empty picture appears only after a load that
 * brought no cards. A retry sends the load event again and the view follows the state, while
 * adding a card goes through the add sheet.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { BankCardsBloc } from '../bloc/bank_cards_bloc';
import { GetBankCards } from '../bloc/bank_cards_event';
import { addBankCardDialog } from './add_bank_card_dialog';
import { BankCardsWidget } from './bank_cards_widget';

/** No card yet: a picture and the way to add one. */
export function EmptyBankCardListWidget() {
  const t = useTranslations();
  return (
    <Box
      data-testid="bank-cards-empty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <AppSvgViewer path="assets/images/bankCardsEmpty.svg" width={200} height={128} />
      <AppVSpace height={12} />
      <AppButton
        title={t.addABankCard}
        leadingIcon="assets/icons/Plus.svg"
        isSecondary
        onTap={() => void addBankCardDialog()}
      />
    </Box>
  );
}

/** The user's cards as the app-wide holder has them: loading, the failure with a retry, none, or the stack. */
export function BankCardsList() {
  const bloc = useBloc(BankCardsBloc);
  const state = useBlocState(bloc);
  if (state.getBankCardStatus === Status.initial) return <AppLoading />;
  if (state.getBankCardStatus === Status.failure) {
    // The retry only adds the event; the view changes when the bloc emits a new status.
    return <AppErrorAgain message={state.errorMessage} onRetry={() => bloc.add(new GetBankCards())} />;
  }
  // The stack gets no cards as a prop, so it reads the same holder itself.
  return state.userBankCards.length === 0 ? <EmptyBankCardListWidget /> : <BankCardsWidget />;
}
