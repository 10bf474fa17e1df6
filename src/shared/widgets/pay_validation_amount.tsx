import Box from '@mui/material/Box';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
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
  const sheet = useAppOverlay();
  const pay = () => {
    if (!router) return;
    // Sheets are drawn above every page here, so the sheet steps aside for the payment and stands
    // again when the user comes back to the page it was opened on.
    const below = router.pages.at(-1)?.key;
    sheet?.close();
    void router
      .pushNamed('payment-method', {
        extra: { payMethodModel: PaymentMethodModel.validationFee(fee, walletId), withGateway: true },
      })
      .then(() => {
        if (router.pages.at(-1)?.key === below) void payValidationAmount(fee, walletId);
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
