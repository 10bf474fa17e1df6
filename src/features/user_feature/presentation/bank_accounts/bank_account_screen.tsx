/*
 * Renders the bank account page from the profile held in ProfileBloc. Until a user is loaded only
 * the app bar shows. After that the identity status decides the rest: an unconfirmed user gets a
 * warning that leads to the authentication route and a dimmed row without a tap handler, while a
 * confirmed user can open the IBAN sheet and sees the stored IBAN in full. The page holds no state
 * of its own, so a newly stored IBAN appears through the profile state.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppCard } from '@/core/widgets/app_card';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { addShebaDialog } from './add_sheba_dialog';
import { MonospaceNumber } from './widgets/iban_info_cards';

/**
 * The whole card is the tap target. The closing "start" line is plain text without a handler, so
 * onTap has to stay on the card.
 */
function AuthenticationWarning({ onTap }: { readonly onTap: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <AppCard
      margin={{ vertical: 8 }}
      padding={16}
      bgColor={AppColors.lightWarningColor}
      onTap={onTap}
      child={
        <Box sx={{ color: AppColors.textColor }}>
          <Box
            component="h2"
            sx={{ m: 0 }}
            style={styles.appSubtitle1TextStyle({ color: AppColors.textColor })}
          >
            {t.authentication}
          </Box>
          <Box component="p" sx={{ my: 1, lineHeight: 1.8, fontSize: 14 }}>
            {t.authenticationDescriptionForBankAccount}
          </Box>
          <AppDivider color={AppColors.borderColor} />
          <Box
            component="span"
            sx={{ display: 'block', pt: 1.5, fontWeight: 700, color: AppColors.warningColor }}
          >
            {t.startAuthentication}
          </Box>
        </Box>
      }
    />
  );
}

/** The user's bank account: the stored IBAN, and the way to add or change it once identity is confirmed. */
export function BankAccountScreen() {
  const t = useTranslations();
  const router = useRouter();
  const primary = usePrimaryColor();
  const profile = useBloc(ProfileBloc);
  // The identity status and the formatted IBAN are read from the bloc itself further down, so this
  // subscription is what makes the page render again when the profile changes.
  const state = useBlocState(profile);
  const user = state.userModel;

  // Stays null while there is no user, so neither the warning nor an "add" row flashes up before
  // the identity status is known.
  let body = null;
  if (user !== null) {
    const confirmed = profile.getAuthStatus();
    const sheba = user.shebaNumber ?? null;
    // An empty string counts as no IBAN here: '' gives the "add" label and no IBAN card. The raw
    // value still goes to addShebaDialog, which tests for null alone and so titles its sheet
    // "edit" for ''.
    const hasSheba = sheba !== null && sheba !== '';
    body = (
      <Box sx={{ pt: 1 }}>
        {confirmed ? null : <AuthenticationWarning onTap={() => void router.pushNamed('authentication')} />}
        <Box sx={{ opacity: confirmed ? 1 : 0.6 }} aria-disabled={confirmed ? undefined : true}>
          <MenuListTile
            title={t.bankAccount}
            isFilled
            onTap={confirmed ? () => void addShebaDialog(sheba) : undefined}
            trailing={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: primary, fontWeight: 700 }}>
                <span>{hasSheba ? t.editBankAccount : t.addBankAccount}</span>
                <AppSvgViewer
                  path="assets/icons/angleLeft.svg"
                  width={20}
                  height={20}
                  color={primary}
                  mirrorInLtr
                />
              </Box>
            }
          />
        </Box>
        {confirmed && hasSheba ? (
          <>
            <AppVSpace height={12} />
            <AppCard
              margin={0}
              padding={16}
              child={
                <Box sx={{ textAlign: 'center' }} data-testid="stored-iban">
                  <MonospaceNumber text={profile.getUserShebaNumber({ isSummery: false })} />
                </Box>
              }
            />
          </>
        ) : null}
      </Box>
    );
  }

  return <AppScaffold appBar={<GeneralAppBar title={t.bankAccount} />} body={body} />;
}
