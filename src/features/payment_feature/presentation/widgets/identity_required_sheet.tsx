/*
 * Tells the user that their identity must be verified and offers to start that or to refuse. Both
 * answers close the sheet, and verifying also opens the authentication page. The opening function
 * makes it a modal whose promise settles on closing, without saying which answer was given.
 */
import Box from '@mui/material/Box';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText } from '@/core/widgets/app_typography';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';

/** A wallet payment refused until the user's identity is verified: the way to verify it. */
export function IdentityRequired() {
  const t = useTranslations();
  const sheet = useAppOverlay();
  // There may be no router around the sheet; verifying then just closes it.
  const router = useMaybeRouter();
  const verify = () => {
    // Closed before the navigation, so that the sheet does not stay over the authentication page.
    sheet?.close();
    void router?.pushNamed('authentication', { extra: { autoBack: true } });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pb: 2 }}>
      <AppSvgViewer path="assets/images/auth_error.svg" width={140} height={140} />
      <Box component="h2" sx={{ m: 0, mt: 2, fontSize: 16, fontWeight: 700 }}>
        {t.authentication}
      </Box>
      <Box sx={{ my: 1 }}>
        <AppLightText text={t.descAuthentication} textAlign="center" />
      </Box>
      <AppButton title={t.authentication} onTap={verify} />
      <AppTextButton text={t.refuse} onTap={() => sheet?.close()} />
    </Box>
  );
}

/** Must be answered: no drag, and a tap outside does not close it. */
export function showIdentityRequiredSheet(): Promise<void> {
  // The label names the dialog for screen readers without drawing a title, since the body has a
  // heading of its own. The close icon remains as a way out beside the two buttons.
  return appModalBottomSheetDialog<void>({
    ariaLabel: LocaleSettings.instance.currentTranslations.authentication,
    showCloseIcon: true,
    showDragHandle: false,
    enableDrag: false,
    isDismiss: false,
    child: <IdentityRequired />,
  }).then(() => undefined);
}
