/*
 * Draws the account menu as four tiles, three of which push a named route while the last opens the
 * logout dialog. The texts and the identity mark come from methods of the shared profile bloc,
 * read afresh on each render. Subscribing to that bloc is what triggers those renders; the screen
 * holds no state of its own.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { logoutDialog } from '../widgets/logout_dialog';
import { ForwardArrow } from '../widgets/row_marks';

/**
 * Stands in for the plain arrow on the identity row once the bloc reports the user as
 * authenticated. It includes the arrow itself, so the row still looks like one that opens a page.
 */
function AuthenticatedMark() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <span style={styles.appBodyText3TextStyle({ color: AppColors.greenColor })}>{t.authenticated}</span>
      <ForwardArrow />
    </Box>
  );
}

/** The account menu: profile, identity, bank account and logout. */
export function AccountScreen() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const bloc = useBloc(ProfileBloc);
  // Redrawn with the profile, so a save or a logout shows here at once.
  useBlocState(bloc);
  // Returns a handler instead of navigating, so open('my-account') in the markup below is
  // evaluated during render without moving the router; the push happens on tap. The void discards
  // the result of pushNamed, as the menu does not wait for it.
  const open = (name: string) => () => void router.pushNamed(name);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.userAccount} />}
      body={
        <Box
          component="nav"
          aria-label={t.userAccount}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 2 }}
        >
          <MenuListTile
            title={bloc.getUserNameAndLastName()}
            subtitle={bloc.getUserMobileNumber()}
            trailing={<ForwardArrow />}
            onTap={open('my-account')}
            isFilled
          />
          <MenuListTile
            title={t.authentication}
            leadingIcon="assets/icons/user-profile-checkmark.svg"
            trailing={bloc.getAuthStatus() ? <AuthenticatedMark /> : <ForwardArrow />}
            onTap={open('authentication')}
          />
          <MenuListTile
            title={t.bankAccount}
            leadingIcon="assets/icons/FinanceBank.svg"
            trailing={<ForwardArrow />}
            onTap={open('bank-account')}
          />
          <MenuListTile
            title={t.logout}
            titleStyle={styles.appSubtitle2TextStyle({ color: AppColors.redColor })}
            leadingIcon="assets/icons/logout.svg"
            useThemeIconColor={false}
            leadingIconColor={AppColors.redColor}
            onTap={() => void logoutDialog()}
          />
        </Box>
      }
    />
  );
}
