/*
 * Shows a bottom sheet explaining that overdue installments block the wallet, with one button
 * leading to where they are settled. The exported function opens the sheet and resolves to
 * nothing; the content takes the sheet from the overlay context and the router from its hook. Both
 * may be absent, and the button then skips that step.
 */
import Box from '@mui/material/Box';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';

/** Tells a user whose wallet is blocked by overdue installments where to settle them. */
export function OverdueInstallments() {
  const t = useTranslations();
  const sheet = useAppOverlay();
  const router = useMaybeRouter();
  const settle = () => {
    // Closed before the route is pushed, so the sheet is not left lying over the wallet screen.
    sheet?.close();
    void router?.pushNamed('wallet', { pathParameters: { id: '4' } });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pb: 2 }}>
      <AppSvgViewer path="assets/icons/Reconciliation Off.svg" width={120} height={120} />
      <Box component="h2" sx={{ m: 0, mt: 2, fontSize: 20, fontWeight: 700 }}>
        {t.overdueInstallments}
      </Box>
      <Box sx={{ my: 1.5 }}>
        <AppLightText text={t.overdueInstallmentsDesc} textAlign="center" maxLines={5} />
      </Box>
      <AppButton title={t.installWithdraws} isSecondary onTap={settle} />
    </Box>
  );
}

/** Opened wherever the backend refuses a payment because the wallet is blocked. */
export function showOverdueInstallments(): Promise<void> {
  // Runs outside a component, where hooks can't be called, so the label is read from the current
  // locale settings.
  return appModalBottomSheetDialog<void>({
    ariaLabel: LocaleSettings.instance.currentTranslations.overdueInstallments,
    showCloseIcon: true,
    showDragHandle: false,
    child: <OverdueInstallments />,
  }).then(() => undefined);
}
