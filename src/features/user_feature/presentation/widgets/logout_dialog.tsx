/*
 * Asks for confirmation in a bottom sheet and carries a logout through to its end. Confirming
 * subscribes to the logout bloc and then sends the event; the outcome decides what follows.
 * Success resets the profile, clears the installment banner, closes the sheet and goes to the
 * login route, while failure closes the sheet and shows the error in a snack bar. The subscription
 * is separate from the rendering, which only watches for the loading status.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { LogoutBloc, LogoutStatus, OnLogoutEvent } from '@/features/authentication_feature';
import { BNPLCubit } from '@/features/bnpl_feature';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { ResetProfileEvent } from '@/shared/session/profile_event';

function LogoutSheet({ sheet }: { readonly sheet: OverlayHandle<void> }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const logout = useBloc(LogoutBloc);
  const profile = useBloc(ProfileBloc);
  const bnpl = useBloc(BNPLCubit);
  const router = useRouter();
  // While loading, the "yes" button gives way to a loader, so a second logout cannot be started
  // from it. "No" stays usable and only closes the sheet; it does not cancel the request.
  const loading = useBlocSelector(logout, (s) => s.status === LogoutStatus.loading);
  const titleId = useOverlayTitle(true);

  const confirm = () => {
    // Followed until its outcome even if the sheet is dismissed meanwhile: a wiped sign-in must
    // always end at sign-in, never leave the user in the app without a token.
    const stop = logout.subscribe((state) => {
      // Loading is only a step on the way, so listening goes on. The first other status ends the
      // subscription, so one confirmation is handled once and a later logout does not run this
      // callback again.
      if (state.status === LogoutStatus.loading) return;
      stop();
      if (state.status === LogoutStatus.failure) {
        sheet.close();
        showSnackBar(state.errorMessage, { isError: true });
      } else if (state.status === LogoutStatus.success) {
        profile.add(new ResetProfileEvent());
        // The installment status banner belongs to the user who left.
        bnpl.clearBnplStatusBanner();
        sheet.close();
        router.goNamed('login');
      }
    });
    // Sent after subscribing, so that no status change caused by the event can be missed.
    logout.add(new OnLogoutEvent());
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
      <AppSvgViewer path="assets/images/logout.svg" width={160} height={128} />
      <AppVSpace height={16} />
      <Box
        component="h2"
        id={titleId}
        sx={{ m: 0, textAlign: 'center' }}
        style={styles.appSubtitle1TextStyle()}
      >
        {t.messLogout}
      </Box>
      <AppVSpace height={24} />
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 2 }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {loading ? <AppLoading /> : <AppTextButton text={t.yes} onTap={confirm} />}
        </Box>
        <Box sx={{ flex: 1, display: 'flex' }}>
          <AppButton title={t.no} onTap={() => sheet.close()} />
        </Box>
      </Box>
    </Box>
  );
}

/** Asks whether to log out; resolves when the sheet closes. */
export async function logoutDialog(): Promise<void> {
  // The promise tells only that the sheet is done, not whether the user logged out.
  await appModalBottomSheetDialog<void>({ child: (sheet) => <LogoutSheet sheet={sheet} /> });
}
