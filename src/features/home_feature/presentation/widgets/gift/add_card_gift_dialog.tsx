import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { useAppNumberFormatter } from '@/core/utils/formatters/use_number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { useOwnedHolder } from '@/core/widgets/use_owned_holder';
import { addBankCardDialog } from '@/features/bank_cards_feature/views';
import {
  createWithdrawBloc,
  GetWithdrawalAmountEvent,
  UserWalletPointBloc,
  type WithdrawBloc,
} from '@/features/wallets_feature';
import { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';

export interface AddCardGiftDialogProps {
  readonly sheet: OverlayHandle<void>;
  /** Opens the add-card sheet once this one has closed. */
  readonly onAddCard: () => void;
  readonly createBloc?: () => WithdrawBloc;
}

/** The body of the gift sheet: the cash the user's points are worth once a first card is registered. */
export function AddCardGiftDialog({
  sheet,
  onAddCard,
  createBloc = createWithdrawBloc,
}: AddCardGiftDialogProps) {
  const t = useTranslations();
  const format = useAppNumberFormatter();
  const points = useBlocState(useBloc(UserWalletPointBloc)).data ?? 0;
  // asked once, for the balance held when the sheet opened
  const bloc = useOwnedHolder(createBloc, (b) =>
    b.add(new GetWithdrawalAmountEvent(new ExchangeParametersModel(points, 1, 2))),
  );
  const state = useBlocState(bloc);

  let amount = null;
  if (state.status === Status.initial) {
    amount = (
      <Box sx={{ py: 3, display: 'flex', justifyContent: 'center' }} role="status" aria-label={t.pleaseWait}>
        <CircularProgress size={24} aria-hidden />
      </Box>
    );
  } else if (state.status === Status.failure) {
    // the retry of this view does nothing: the user can still add a card or close the sheet
    amount = <AppErrorAgain message={state.errorMessage} onRetry={() => {}} />;
  } else {
    amount = (
      <Box sx={{ py: 1.5 }}>
        <AppLightText
          text={t.addFirstCArdDescription({ amount: format(state.amountOfMoney) })}
          textAlign="center"
        />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1, pb: 2 }}>
      <AppSvgViewer path="assets/images/Gift.svg" width={120} height={120} />
      <AppVSpace height={16} />
      <AppTitleText text={t.submitBankCard} textAlign="center" component="h2" />
      {amount}
      <AppButton
        title={t.addABankCard}
        onTap={() => {
          sheet.close();
          onAddCard();
        }}
      />
      <AppTextButton text={t.notNow} verticalMargin={8} onTap={() => sheet.close()} />
    </Box>
  );
}

/**
 * Offers a user without a bank card the cashback their points are worth once a card is registered.
 * Completes when the sheet closes.
 */
export async function addCardGiftDialog({
  openAddCard = () => addBankCardDialog(),
}: {
  openAddCard?: () => unknown;
} = {}): Promise<void> {
  await appModalBottomSheetDialog<void>({
    asPrompt: true,
    showCloseIcon: true,
    showDragHandle: false,
    ariaLabel: LocaleSettings.instance.currentTranslations.submitBankCard,
    child: (sheet) => <AddCardGiftDialog sheet={sheet} onAddCard={() => void openAddCard()} />,
  });
}
