import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import type { Translations } from '@/core/localization/i18n/translations';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { appFullscreenDialog } from '@/core/widgets/app_dialogs';
import { AppDivider } from '@/core/widgets/app_divider';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { firstThenInTurn } from '@/core/widgets/drawn_in_turn';
import { AppWebViewWidget } from '@/core/widgets/embedded/app_web_view_widget';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { ServerName } from '@/core/widgets/server_name';
import { StoreSuggestionCubit, storeSuggestionTarget } from '@/features/store_registration_feature';
import { changeEnvToMerchantEnv } from '@/shared/app_config/env_switch';
import type { UIModel } from '@/shared/app_config/models/ui_model';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import type { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { MenuDivider, UserAvatar } from './home_app_bar_parts';

export type MenuRow =
  | 'header'
  | 'account'
  | 'settings'
  | 'favStores'
  | 'invite'
  | 'shebaInquiry'
  | 'myStores'
  | 'storeSuggestion'
  | 'contactUs'
  | 'faq'
  | 'terms';

/** One entry of the menu's sequence: a row, a divider between rows, or the closing gap. */
export type MenuEntry = MenuRow | '|' | 'gap';

const isSet = (link: string | null | undefined) => link !== null && link !== undefined;

/**
 * The menu's entries top to bottom. Without a profile there is no header and no IBAN inquiry; without a
 * configuration nothing from "My Stores" on; each help link shows only when the configuration has it.
 */
export function accountMenuEntries(user: UserModel | null, ui: UIModel | null): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (user) entries.push('header');
  entries.push('account', '|', 'settings', '|', 'favStores', '|', 'invite');
  if (user?.isMarketer === true) entries.push('|', 'shebaInquiry');
  entries.push('|');
  if (ui) {
    entries.push('myStores', '|', 'storeSuggestion', '|');
    if (isSet(ui.linkContactUs)) entries.push('contactUs', '|');
    if (isSet(ui.linkFaq)) entries.push('faq', '|');
    if (isSet(ui.linkTos)) entries.push('terms');
    entries.push('gap');
  }
  return entries;
}

const rowLook: Record<Exclude<MenuRow, 'header'>, { icon: string; title: (t: Translations) => string }> = {
  account: { icon: 'assets/icons/user-circle.svg', title: (t) => t.userAccount },
  settings: { icon: 'assets/icons/SettingsRound.svg', title: (t) => t.settings },
  favStores: { icon: 'assets/icons/BookmarkFavorite.svg', title: (t) => t.favStores },
  invite: { icon: 'assets/icons/referral_users_outline.svg', title: (t) => t.inviteFriends },
  shebaInquiry: { icon: 'assets/icons/credit-card-bank.svg', title: (t) => t.shebaInquiry },
  myStores: { icon: 'assets/icons/my_stores.svg', title: (t) => t.myStores },
  storeSuggestion: { icon: 'assets/icons/CursorClickSelect.svg', title: (t) => t.storeSuggestion },
  contactUs: { icon: 'assets/icons/Phone.svg', title: (t) => t.callUs },
  faq: { icon: 'assets/icons/QuestionCircle.svg', title: (t) => t.fAQ },
  terms: { icon: 'assets/icons/Document.svg', title: (t) => t.termAndCond },
};

function MenuHeader() {
  const profile = useBloc(ProfileBloc);
  useBlocState(profile);
  const styles = useAppTextStyles();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
        <UserAvatar width={48} height={48} fontSize={30} />
        {/* a long name wraps inside the menu, however few spaces it has */}
        <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <Box component="h2" sx={{ m: 0 }} style={styles.appBodyText1TextStyle()}>
            <ServerName name={profile.getUserNameAndLastName()} />
          </Box>
          <Box sx={{ mt: 1 }} style={styles.appBodyText3TextStyle()} dir="ltr">
            {profile.getUserMobileNumber()}
          </Box>
        </Box>
      </Box>
      <AppVSpace height={8} />
      <AppDivider />
    </Box>
  );
}

/** Opens an operator's help page over everything, titled by its row. */
function openWebPage(title: string, url: string | null | undefined): void {
  void appFullscreenDialog(<AppWebViewWidget title={title} url={url ?? ''} />);
}

/** The menu's entries drawn with the sheet's first frame: the header and the first three rows. */
const drawnFirst = 6;

function AccountMenu({ sheet }: { sheet: OverlayHandle<void> }) {
  const t = useTranslations();
  const router = useRouter();
  const profileBloc = useBloc(ProfileBloc);
  const user = useBlocState(profileBloc).userModel;
  const ui = useBlocState(useBloc(UiModelBloc)).uiModel;
  const suggestion = useBloc(StoreSuggestionCubit);

  const closeThen = (then: () => void) => () => {
    sheet.close();
    then();
  };
  const push = (name: string) => closeThen(() => void router.pushNamed(name));

  const tap: Record<Exclude<MenuRow, 'header'>, () => void> = {
    account: push('account'),
    settings: push('settings'),
    favStores: push('store-fav-stores'),
    invite: push('invite-friend'),
    shebaInquiry: push('sheba-inquiry'),
    myStores: () => {
      changeEnvToMerchantEnv(router);
      // the merchant area replaces the whole stack, and this sheet goes with it
      sheet.close();
    },
    storeSuggestion: closeThen(() => {
      const link = suggestion.state.storeSuggestionLink?.description;
      const target = storeSuggestionTarget(profileBloc.state.userModel, link);
      // from the menu a suggestion always starts anew
      suggestion.startAnew();
      if (target === 'marketerForm') void router.pushNamed('marketerSuggestion');
      else if (target === 'outsideLink') void new AppUrlLauncher().launchURL(link);
      else if (target === 'suggestionForm') void router.pushNamed('store-suggestion');
    }),
    contactUs: closeThen(() => openWebPage(t.callUs, ui?.linkContactUs)),
    faq: closeThen(() => openWebPage(t.fAQ, ui?.linkFaq)),
    terms: closeThen(() => openWebPage(t.termAndCond, ui?.linkTos)),
  };

  const entries = accountMenuEntries(user, ui);
  const views: ReactNode[] = entries.map((entry, i) => {
    const key = `${entry}-${i}`;
    if (entry === 'header') return <MenuHeader key={key} />;
    if (entry === '|') return <MenuDivider key={key} />;
    if (entry === 'gap') return <AppVSpace key={key} height={16} />;
    const look = rowLook[entry];
    return (
      <MenuListTile
        key={key}
        title={look.title(t)}
        leadingIcon={look.icon}
        onTap={tap[entry]}
        isFilled={false}
        hasBorder={false}
      />
    );
  });
  return (
    <Box
      data-testid="account-menu"
      sx={{ display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom, 0px)' }}
    >
      {/* The sheet's first frame draws it below the screen, about to slide up: the rest of the rows can
          come in a frame of their own, which keeps each frame short on a slow phone. */}
      {firstThenInTurn(views, drawnFirst)}
    </Box>
  );
}

/** The account menu, as a sheet over the home shell. */
export async function userAccountMenuDialog(): Promise<void> {
  await appModalBottomSheetDialog<void>({
    title: '',
    subTitle: '',
    ariaLabel: LocaleSettings.instance.currentTranslations.userAccount,
    child: (sheet) => <AccountMenu sheet={sheet} />,
  });
}
