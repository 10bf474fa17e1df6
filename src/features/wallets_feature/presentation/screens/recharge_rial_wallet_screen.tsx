import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { toLatinDigits } from '@/core/utils/digits';
import { NumericTextFormatter } from '@/core/utils/form_utils';
import { useAppNumberFormatter } from '@/core/utils/formatters/use_number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { ChargeWalletSUseCase } from '../../domain/use_cases/charge_wallet_s_use_case';
import { RechargeRialWalletBloc } from '../bloc/recharge_rial_wallet_bloc';
import { EditRialAmountTextFormEvent, GetMinAmount, SubmitEvent } from '../bloc/recharge_rial_wallet_event';
import { walletPictures } from '../pictures/wallet_pictures';

const loanWallet = 3;
/** The keyboard closes before the charge is sent. */
const submitDelayMs = 300;

/** The typed amount as plain Latin digits: group separators and blanks removed. */
export const plainAmount = (text: string) => toLatinDigits(text.replace(/[,\u066C\s]/g, ''));

/** The loan wallet's button waits for at least its minimum; other wallets take any amount. */
export function canCharge(walletId: number, typed: string, minAmount: number | null): boolean {
  if (walletId !== loanWallet) return true;
  const digits = plainAmount(typed);
  return digits !== '' && minAmount !== null && Number(digits) >= minAmount;
}

function ChargeForm({ walletId }: { walletId: number }) {
  const t = useTranslations();
  const format = useAppNumberFormatter();
  const bloc = useBloc(RechargeRialWalletBloc);
  const state = useBlocState(bloc);
  const focus = useFocusNode();
  const [formatter] = useState(() => [new NumericTextFormatter()]);
  // One tap sends one charge: taps in the moment before it leaves are not counted again.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  const loan = walletId === loanWallet;
  const input = state.rialAmountInput;

  const submit = () => {
    if (pending.current !== null) return;
    focus.current?.blur();
    pending.current = setTimeout(() => {
      pending.current = null;
      bloc.add(new SubmitEvent({ walletId }));
    }, submitDelayMs);
  };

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
          <AppTextFormField
            focusNode={focus}
            initialValue={input.value}
            keyboardType="number"
            extraFormatters={formatter}
            maxLength={11}
            checkExactLength={false}
            textStyle={{ fontSize: 22, fontWeight: 700 }}
            centerText
            textDirection="ltr"
            suffixText={t.rial}
            ariaLabel={t.amount}
            autofocus
            hasBorder
            errorText={input.displayError === null ? null : input.errorMessage()}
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
