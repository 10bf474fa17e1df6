/*
 * Takes an amount for a withdraw from one wallet, checks it and sends the request. Loading runs in
 * two steps, since the user's points must arrive before the withdraw data can be asked for. The
 * typed text lives in a controller and is mirrored into the withdraw bloc as plain digits, so both
 * have to be updated together. A tap on the request button passes the amount check, then the
 * wallet's conditions, then a summary sheet, and only the sheet's confirm button sends the
 * request. Afterwards the wallet list, the wallet and, for wallet 1, the points are reloaded.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { appDoubleNumberFormatter, appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppAmountFormField, amountFieldCheck } from '@/core/widgets/amount_form_field';
import { AppButton } from '@/core/widgets/app_button';
import { SummeryDataCard } from '@/core/widgets/app_card';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { BankCardsBloc } from '@/features/bank_cards_feature';
import { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { GetUserWalletPointEvent, UserWalletPointBloc } from '../bloc/user_wallet_point_bloc';
import { WalletBloc } from '../bloc/wallet_bloc';
import { GetWalletEvent } from '../bloc/wallet_event';
import { WalletsListBloc } from '../bloc/wallets_list_bloc';
import { GetWalletsListEvent } from '../bloc/wallets_list_event';
import { typedDigits, WithdrawBloc, withdrawAmountDigits } from '../bloc/withdraw_bloc';
import { EditWithdrawMoneyEvent, GetWithdrawDataEvent, RequestWithdrawEvent } from '../bloc/withdraw_event';
import { WithdrawLoading } from './withdraw_loading';
import {
  currentConditionFacts,
  withdrawalConditionsDialog,
  withdrawConditionsHold,
} from './withdrawal_conditions';

/**
 * Compared with walletId to pick the rial path, and also passed as the last argument of the
 * exchange parameters.
 */
const rialWallet = 2;

/** The rial wallet's balance as whole rials; 0 when none is held. */
export function heldRialBalance(): number {
  // Read from the holder at call time, so a caller gets the balance of that moment and not the one
  // of the last render.
  const balance = globalHolders.get(WalletBloc).state.wallet?.balance;
  // A missing, non-numeric, NaN or infinite balance becomes 0, and a fraction is cut, not rounded:
  // 1250.75 gives 1250.
  return typeof balance === 'number' && Number.isFinite(balance) ? Math.trunc(balance) : 0;
}

/** Each step on its own: one failing must not keep the others from refreshing. */
function refreshAfterRequest(walletId: number): void {
  // The steps are kept as functions so that nothing runs before the loop calls it inside its own
  // try.
  const steps = [
    () =>
      globalHolders
        .get(WalletsListBloc)
        .add(new GetWalletsListEvent({ loadSharingBalances: true, payFilter: false })),
    () => {
      // Only wallet 1 is tied to the points, so a request from another wallet leaves them as they
      // are.
      if (walletId === 1) globalHolders.get(UserWalletPointBloc).add(new GetUserWalletPointEvent(1));
    },
    () => globalHolders.get(WalletBloc).add(new GetWalletEvent(walletId)),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      console.error('refresh after a withdraw request', error);
    }
  }
}

/**
 * Shows the amount, the IBAN and the expected time in a sheet before anything is sent. Going back
 * only closes the sheet; confirming closes it and then calls onConfirm. The amount and IBAN are
 * plain strings fixed at opening, so later changes in the form don't reach an open sheet.
 */
export function requestSummeryDialog(
  amountText: string,
  onConfirm: () => Promise<void>,
  iban: string,
): Promise<void> {
  // Hooks can't be used in this plain function, so the texts come from the locale instance and are
  // those of the moment of opening.
  const t = LocaleSettings.instance.currentTranslations;
  return appModalBottomSheetDialog<void>({
    title: '',
    subTitle: '',
    ariaLabel: t.requestSummery,
    child: (sheet) => (
      <Box data-testid="request-summary" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 2 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          {t.requestSummery}
        </Box>
        <SummeryDataCard label={t.depositAmount} value={<bdi>{amountText}</bdi>} />
        <SummeryDataCard label={t.depositTo} value={<bdi dir="ltr">{iban}</bdi>} />
        <SummeryDataCard label={t.approximateTimeOfDeposit} value={t.firstPAYACycle} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <AppTextButton text={t.backAndEdit} onTap={() => sheet.close()} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppButton
              title={t.regReq}
              onTap={() => {
                // Closing comes first, so the form is uncovered when its loading indicator
                // replaces the request button.
                sheet.close();
                // The promise is handed back to the button's tap handler instead of being dropped.
                return onConfirm();
              }}
            />
          </Box>
        </Box>
      </Box>
    ),
  });
}

/** The amount to take out of a wallet, its checks and the request. */
export function WithdrawRialsWidget({ walletId }: { readonly walletId: number }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const router = useMaybeRouter();
  const bloc = useBloc(WithdrawBloc);
  const state = useBlocState(bloc);
  const points = useBlocState(globalHolders.get(UserWalletPointBloc));
  // The results of these three calls are unused: they only re-render the widget on a change, while
  // the handlers read the holders directly.
  useBlocState(globalHolders.get(WalletBloc));
  useBlocState(globalHolders.get(BankCardsBloc));
  useBlocState(globalHolders.get(ProfileBloc));
  const controller = useTextEditingController();
  const focus = useFocusNode();
  const [text, setText] = useState('');
  const [walletPointsErrorStatus, setPointsError] = useState(false);
  // Mirrors the controller into React state, so text set from code, as the maximum button does,
  // also re-renders and enables the request button.
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);

  // Starts or restarts the whole load. It clears an earlier points error first, then asks for the
  // points, and passes them on to the withdraw bloc from the callback. Both retry buttons use it,
  // so a retry begins again with the points even when only the second step failed.
  const getWithdrawData = useCallback(() => {
    setPointsError(false);
    return globalHolders.get(UserWalletPointBloc).add(
      new GetUserWalletPointEvent(1, (result) => {
        // Without points there is nothing to build the exchange parameters from, so the withdraw
        // bloc gets no event and the error view is shown.
        if (!result.isSuccess()) {
          setPointsError(true);
          return;
        }
        bloc.add(new GetWithdrawDataEvent(new ExchangeParametersModel(result.data, 1, rialWallet)));
      }),
    );
  }, [bloc]);
  // Runs on mount, and again only if the bloc instance changes, because the callback depends on
  // nothing else.
  useEffect(() => {
    void getWithdrawData();
  }, [getWithdrawData]);

  // Fills in the largest amount. The bloc gets unformatted digits and the field gets the formatted
  // text, so the two stay in step.
  const takeMaximum = () => {
    if (walletId === rialWallet) {
      const balance = heldRialBalance();
      bloc.add(new EditWithdrawMoneyEvent(balance.toFixed(0)));
      controller.text = appDoubleNumberFormatter(balance);
    } else {
      // Until points are present the tap does nothing, and the field keeps its text and focus.
      if (!points.data) return;
      bloc.add(new EditWithdrawMoneyEvent(state.amountOfMoney));
      // An amount that doesn't parse to a finite number is shown as 0.
      const amount = Number(state.amountOfMoney);
      controller.text = appDoubleNumberFormatter(Number.isFinite(amount) ? amount : 0);
    }
    focus.current?.blur();
  };

  // The rial balance is read when the user confirms, not when the sheet opens; other wallets send
  // null in its place.
  const confirm = () =>
    bloc.add(
      new RequestWithdrawEvent({
        walletId,
        balance: walletId === rialWallet ? heldRialBalance() : null,
        onDone: () => refreshAfterRequest(walletId),
        controller,
        focusNode: focus,
      }),
    );

  const check = () => {
    // the field already says why its text is no amount to send
    if (amountFieldCheck(controller.text, { maxDigits: withdrawAmountDigits }) !== null) return;
    // Unmet conditions open the checklist instead of the summary, and the typed amount stays in
    // the field.
    if (!withdrawConditionsHold(walletId, currentConditionFacts())) {
      void withdrawalConditionsDialog(walletId);
      return;
    }
    void requestSummeryDialog(
      `${controller.text} ${t.rial}`,
      confirm,
      globalHolders.get(ProfileBloc).getUserShebaNumber(),
    );
  };

  // A points failure replaces the whole widget, button included. It must stay below the hooks,
  // which React needs to run in the same order on each render.
  if (walletPointsErrorStatus) return <AppErrorAgain message={t.throwException} onRetry={getWithdrawData} />;
  const input = state.moneyInput;
  let body: React.ReactNode;
  // A failure in the bloc replaces only the body; the request button below remains.
  if (state.status === Status.failure) {
    body = <AppErrorAgain message={state.errorMessage} onRetry={getWithdrawData} />;
  } else if (state.status === Status.initial) {
    body = <WithdrawLoading />;
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="withdraw-form">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box component="span" sx={{ color: 'primary.main', fontWeight: 500 }}>
            {t.withdrawFromWallet}
          </Box>
          <Box
            component="button"
            type="button"
            onClick={() =>
              void router?.pushNamed('withdraw-history', { pathParameters: { id: String(walletId) } })
            }
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: 'primary.main',
              background: 'none',
              border: 0,
              font: 'inherit',
              cursor: 'pointer',
              p: 1,
            }}
          >
            <span>{t.withdrawHistory}</span>
            <AppSvgViewer
              path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
              width={16}
              height={16}
              useThemeColor
            />
          </Box>
        </Box>
        <AppAmountFormField
          controller={controller}
          focusNode={focus}
          maxDigits={withdrawAmountDigits}
          hint="0"
          centerText
          ariaLabel={t.amount}
          hasBorder
          errorText={input.isPure || input.error === null ? null : input.errorMessage()}
          onChanged={(value) => bloc.add(new EditWithdrawMoneyEvent(typedDigits(value)))}
          suffix={
            <Box
              component="button"
              type="button"
              onClick={takeMaximum}
              sx={{
                border: 0,
                borderRadius: 2,
                px: 1.5,
                py: 0.5,
                font: 'inherit',
                cursor: 'pointer',
                color: 'primary.main',
                bgcolor: 'action.selected',
              }}
            >
              {t.max}
            </Box>
          }
        />
        {state.minimumWithdrawModel ? (
          <Box component="p" sx={{ m: 0, textAlign: 'center', color: 'text.secondary', fontSize: 13 }}>
            {t.minimumWithdrawableAmount({
              amount: appNumberFormatter(state.minimumWithdrawModel.minimumRialWithdraw, english),
            })}
          </Box>
        ) : null}
      </Box>
    );
  }
  // The button is left out during the first load. Later it gives way to the loading indicator
  // while a request runs, and has no tap handler while the field is empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      {body}
      {state.status === Status.initial ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 56 }}>
          {state.requestLoading ? (
            <AppLoading />
          ) : (
            <AppButton title={t.withdrawalRequest} onTap={text === '' ? undefined : check} />
          )}
        </Box>
      )}
    </Box>
  );
}
