import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';

/** The wallet of the page the sheet was opened on, as the fee's source wallet; 4 when the page names none. */
export function feeWalletOf(pathParameters: Readonly<Record<string, string>> | undefined): number {
  const id = pathParameters?.id;
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : 4;
}

type FeeRouter = {
  readonly state: { readonly pathParameters: Readonly<Record<string, string>> } | null;
  readonly pages: ReadonlyArray<{ readonly key: string }>;
  pushNamed(name: string, options: { extra?: unknown }): Promise<unknown>;
};

/**
 * Hands the fee to the payment method screen, paid from the page's wallet. Sheets are drawn above
 * every page, so the sheet steps aside for the payment; it stands again when the user comes back to
 * the same page with the fee still due.
 */
export function openFeePayment(
  router: FeeRouter,
  {
    feeText,
    feeStillDue,
    closeSheet,
  }: { feeText: string; feeStillDue: () => boolean; closeSheet: () => void },
): Promise<void> {
  const walletId = feeWalletOf(router.state?.pathParameters);
  const below = router.pages.at(-1)?.key;
  closeSheet();
  return router
    .pushNamed('payment-method', {
      extra: { payMethodModel: PaymentMethodModel.creditScoreFee(feeText, walletId), withGateway: true },
    })
    .then(() => {
      if (router.pages.at(-1)?.key === below && feeStillDue())
        void showPayCreditScoreBottomSheet(feeText, feeStillDue);
    });
}

/**
 * The credit-score fee of a request: the operator's words about it and the way to the payment method
 * screen, which pays the fee (never 0: `feeText` is its amount).
 */
export function PayCreditScoreBottomSheet({
  feeText,
  feeStillDue = () => true,
}: {
  readonly feeText: string;
  /** Whether the fee is still due when the user comes back from the payment method screen. */
  readonly feeStillDue?: () => boolean;
}) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  const router = useMaybeRouter();
  const sheet = useAppOverlay();
  const [slugUseCase] = useState(() => new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())));
  const [sheetText, setSheetText] = useState<string | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const live = useRef(true);

  const load = async () => {
    setLoadFailed(false);
    try {
      const [first] = await slugUseCase.call('credit-score-title');
      if (!live.current) return;
      if (first === undefined) setLoadFailed(true);
      else setSheetText(first.description ?? '');
    } catch (error) {
      console.error('the credit-score fee text could not be loaded', describeError(error));
      if (live.current) setLoadFailed(true);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per sheet
  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, []);

  const pay = () => {
    if (router) openFeePayment(router, { feeText, feeStillDue, closeSheet: () => sheet?.close() });
  };

  if (loadFailed || sheetText === null) {
    return (
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadFailed ? <AppErrorAgain onRetry={() => void load()} /> : <AppLoading />}
      </Box>
    );
  }
  return (
    <Box
      data-testid="pay-credit-score-sheet"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 1 }}
    >
      <AppSvgViewer
        path="assets/images/iranian_credit_score.svg"
        width={200}
        height={120}
        color={dark ? AppColors.white : undefined}
      />
      <AppVSpace height={32} />
      <AppLightText text={sheetText} textAlign="center" maxLines={5} />
      <AppVSpace height={32} />
      <AppButton title={t.payment} onTap={pay} />
      <AppVSpace height={16} />
    </Box>
  );
}

/** Opens the fee sheet as the status table shows it: no title, no subtitle. Without a fee there is nothing to pay. */
export async function showPayCreditScoreBottomSheet(
  feeText: string | null,
  feeStillDue?: () => boolean,
): Promise<void> {
  const t = LocaleSettings.instance.currentTranslations;
  await appModalBottomSheetDialog({
    title: '',
    subTitle: '',
    ariaLabel: t.creditScore,
    child:
      feeText === null ? (
        <AppErrorAgain message={t.throwException} />
      ) : (
        <PayCreditScoreBottomSheet feeText={feeText} feeStillDue={feeStillDue} />
      ),
  });
}
