/*
 * Takes an amount and hands it to RechargeRialWalletBloc to charge a wallet. The minimum amount is
 * requested as soon as the bloc starts, and the form appears after that request has ended,
 * whichever wallet it is. Typed text is turned into plain digits before it enters the bloc's
 * state, and that state feeds the field, the error text and the button. Wallet 3 has a minimum
 * that is checked here; for other wallets the button is open to any text and the refusal comes
 * from the bloc's input.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { heldAmountText, readAmount } from '@/core/utils/formatters/amount_reading';
import { useAppNumberFormatter } from '@/core/utils/formatters/use_number_formatters';
import { AppAmountFormField } from '@/core/widgets/amount_form_field';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { ChargeWalletSUseCase } from '../../domain/use_cases/charge_wallet_s_use_case';
import { chargeAmountDigits, RechargeRialWalletBloc } from '../bloc/recharge_rial_wallet_bloc';
import { EditRialAmountTextFormEvent, GetMinAmount, SubmitEvent } from '../bloc/recharge_rial_wallet_event';
import { walletPictures } from '../pictures/wallet_pictures';

const loanWallet = 3;
/** The keyboard closes before the charge is sent. */
const submitDelayMs = 300;

/** The typed amount as its plain Latin digits; a text that is no amount stays as typed, to be refused. */
export const plainAmount = (text: string) => heldAmountText(text);

/** The loan wallet's button waits for at least its minimum; other wallets take any text, and say why not. */
export function canCharge(walletId: number, typed: string, minAmount: number | null): boolean {
  if (walletId !== loanWallet) return true;
  const amount = readAmount(typed, { maxDigits: chargeAmountDigits });
  // A minimum that is still null keeps the loan wallet's button closed: without it there is
  // nothing to compare the amount with.
  return amount.kind === 'amount' && minAmount !== null && amount.value >= minAmount;
}

/** Whether an amount below the loan wallet's minimum is typed: the field then names the minimum. */
function belowMinimum(walletId: number, typed: string, minAmount: number | null): minAmount is number {
  if (walletId !== loanWallet || minAmount === null) return false;
  // Read with the same digit limit as in canCharge, so the error text and the button judge the
  // same number.
  const amount = readAmount(typed, { maxDigits: chargeAmountDigits });
  return amount.kind === 'amount' && amount.value < minAmount;
}

function ChargeForm({ walletId }: { walletId: number }) {
  const t = useTranslations();
  const format = useAppNumberFormatter();
  const bloc = useBloc(RechargeRialWalletBloc);
  const state = useBlocState(bloc);
  const focus = useFocusNode();
  // the charge waits for the keyboard to close; a screen that went meanwhile sends nothing
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run when the form goes away, not on each render.
  // A render between the tap and the sending therefore does not cancel the charge.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  const loan = walletId === loanWallet;
  const input = state.rialAmountInput;

  // Blurs the field, waits 300 ms, then adds the event. The returned promise resolves when the
  // bloc has finished with the event, not when the wait is over, so a caller that awaits it covers
  // both.
  const submit = () => {
    focus.current?.blur();
    return new Promise<void>((resolve) => {
      pending.current = setTimeout(() => {
        // The timer has fired, so the reference is dropped and the unmount cleanup has nothing
        // left to clear. From here on, leaving the screen no longer holds the charge back.
        pending.current = null;
        void bloc.add(new SubmitEvent({ walletId })).then(resolve);
      }, submitDelayMs);
    });
  };

  // These two returns come after the hooks, which must run on every render. They apply to all
  // wallets, so a failed minimum request blocks the form even where no minimum is checked, and the
  // retry repeats that request for the same wallet.
  if (state.minAmountStatus === Status.failure) {
    return (
      <AppScaffold
        appBar={<GeneralAppBar />}
        body={<AppErrorAgain onRetry={() => bloc.add(new GetMinAmount(walletId))} />}
      />
    );
  }
  if (state.minAmountStatus === Status.initial) {
    return <AppScaffold appBar={<GeneralAppBar />} body={<AppLoading />} />;
  }
  // The input's own error goes before the minimum text, so the field shows one message at a time.
  // In the bottom sheet Status.initial means the charge is under way and a loader takes the
  // button's place, which also keeps a second tap from sending again.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={loan ? t.chargeLoanWallet : t.chargeWallet} />}
      body={
        <Box
          data-testid="charge-wallet-form"
          sx={{ display: 'flex', flexDirection: 'column', pt: 3, gap: 3 }}
        >
          {loan ? (
            <Box>
              <Box component="p" sx={{ m: 0 }}>
                {t.chargeLoanWalletDesc}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }} data-testid="minimum-charge">
                <AppSvgViewer
                  path={walletPictures.info}
                  width={22}
                  height={22}
                  color={AppColors.informationColor}
                />
                <span>{t.minimumChargeAmount({ amount: format(state.minAmount ?? 0) })}</span>
              </Box>
            </Box>
          ) : (
            <Box component="p" sx={{ m: 0 }}>
              {t.chargeRialWalletDescription}
            </Box>
          )}
          <AppAmountFormField
            focusNode={focus}
            initialValue={input.value}
            maxDigits={chargeAmountDigits}
            textStyle={{ fontSize: 22, fontWeight: 700 }}
            centerText
            textDirection="ltr"
            suffixText={t.rial}
            ariaLabel={t.amount}
            autofocus
            hasBorder
            errorText={
              input.displayError !== null
                ? input.errorMessage()
                : belowMinimum(walletId, input.value, state.minAmount)
                  ? t.minimumChargeAmount({ amount: format(state.minAmount) })
                  : null
            }
            onChanged={(text) => bloc.add(new EditRialAmountTextFormEvent(plainAmount(text)))}
          />
          {loan ? null : (
            <Box component="p" sx={{ m: 0, textAlign: 'center', color: 'text.secondary' }}>
              {t.enterAmountToCharge}
            </Box>
          )}
        </Box>
      }
      bottomSheet={
        state.status === Status.initial ? (
          <Box sx={{ height: 75, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoading />
          </Box>
        ) : (
          <AppButton
            title={t.rechargeWallet}
            onTap={canCharge(walletId, input.value, state.minAmount) ? submit : undefined}
          />
        )
      }
    />
  );
}

/** The wallet charge through the online gateway: the amount, then the gateway's page. */
export function RechargeRialWalletScreen({ id }: { readonly id: number }) {
  // start queues the minimum request for the new bloc. ChargeForm relies on it: it shows a loader
  // until minAmountStatus leaves its initial value.
  return (
    <BlocProvider
      type={RechargeRialWalletBloc}
      create={() =>
        new RechargeRialWalletBloc(locator.get(ChargeWalletSUseCase), locator.get(GetSlugUseCase))
      }
      start={(bloc) => bloc.add(new GetMinAmount(id))}
    >
      <ChargeForm walletId={id} />
    </BlocProvider>
  );
}
