import Box from '@mui/material/Box';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';

/** The credit-score fee: the amount to pay, and the way to the payment method screen. */
export function ValidationFeeSheet({ fee, walletId }: { readonly fee: string; readonly walletId: number }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const router = useMaybeRouter();
  const pay = () => {
    // the sheet stays: the user comes back to it from the payment
    void router?.pushNamed('payment-method', {
      extra: { payMethodModel: PaymentMethodModel.validationFee(fee, walletId), withGateway: true },
    });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pb: 2 }}>
      <AppSvgViewer
        path="assets/images/iranian_credit_score.svg"
        width={200}
        height={120}
        color={dark ? AppColors.white : undefined}
      />
      <AppVSpace height={48} />
      <Box component="p" sx={{ m: 0, fontSize: 15, fontWeight: 500 }}>
        {t.costOfValidation({ amount: appNumberFormatter(fee, english) })}
      </Box>
      <AppVSpace height={32} />
      <AppButton title={t.payment} onTap={pay} />
    </Box>
  );
}

/** Asks the user to pay a credit request's validation fee (whole rials as text) from a wallet. */
export function payValidationAmount(fee: string, walletId: number): Promise<void> {
  return appModalBottomSheetDialog<void>({
    ariaLabel: LocaleSettings.instance.currentTranslations.creditScore,
    child: <ValidationFeeSheet fee={fee} walletId={walletId} />,
  }).then(() => undefined);
}
