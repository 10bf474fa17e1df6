/*
 * Renders the settings page: theme, SMS notifications, language and app version. The theme and
 * language rows open bottom sheets whose choices go to ThemeCubit or LocaleHandler, and the page
 * redraws from the state these change. The SMS row works differently: it edits the user model in
 * ProfileBloc first and sends the request afterwards, undoing the edit on failure. SettingsScreen
 * provides the SMS cubit that the row looks up, so the view has to be rendered below it.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { checkEnState } from '@/core/localization/english_check';
import { useLocaleData, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppDivider } from '@/core/widgets/app_divider';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSwitch } from '@/core/widgets/app_switch';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { LocaleHandler } from '@/shared/app_config/locale_handler';
import { ThemeCubit } from '@/shared/app_config/theme_cubit';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { EditUserModelEvent } from '@/shared/session/profile_event';
import { ChangeSmsStatusUseCase } from '../../domain/use_cases/change_sms_status_use_case';
import { ChangeSmsStatusCubit } from '../bloc/change_sms_status_cubit';
import { AppVersionWidget } from '../widgets/app_version_widget';
import { CheckedRow } from '../widgets/checked_row';
import { ForwardArrow } from '../widgets/row_marks';

function SheetTitle({ text }: { readonly text: string }) {
  const styles = useAppTextStyles();
  // The id ties this heading to the overlay as its title, which gives the dialog its accessible
  // name; the tests find the sheets by it.
  const id = useOverlayTitle(true);
  return (
    <Box component="h2" id={id} sx={{ m: 0, mb: 1 }} style={styles.appTitle2TextStyle()}>
      {text}
    </Box>
  );
}

function ThemeSheet({ sheet, cubit }: { readonly sheet: OverlayHandle<void>; readonly cubit: ThemeCubit }) {
  const t = useTranslations();
  // The state is null until a stored choice has been read; the system row is marked in that case
  // too, so the group is not left without a selection.
  const mode = useBlocState(cubit);
  // Builds the tap handler for one row. The sheet closes first and the setter is not awaited, so a
  // slow store does not hold the sheet open.
  const choose = (set: () => Promise<void>) => () => {
    sheet.close();
    void set();
  };
  return (
    <Box sx={{ pb: 2 }} role="radiogroup">
      <SheetTitle text={t.theme} />
      <CheckedRow
        title={t.systemDefault}
        leadingIcon="assets/icons/mobile.svg"
        checked={mode === 'system' || mode === null}
        onTap={choose(() => cubit.setSystemDefault())}
      />
      <AppDivider />
      <CheckedRow
        title={t.mDay}
        leadingIcon="assets/icons/sun.svg"
        checked={mode === 'light'}
        onTap={choose(() => cubit.setLightMode())}
      />
      <AppDivider />
      <CheckedRow
        title={t.mNight}
        leadingIcon="assets/icons/moonStar.svg"
        checked={mode === 'dark'}
        onTap={choose(() => cubit.setDarkMode())}
      />
    </Box>
  );
}

function LanguageSheet({ sheet }: { readonly sheet: OverlayHandle<void> }) {
  const t = useTranslations();
  const english = checkEnState(useLocaleData());
  // The parameter hides the outer constant of the same name: outside it is the language in use,
  // inside it is the language of the tapped row.
  const choose = (english: boolean) => () => {
    sheet.close();
    const handler = new LocaleHandler();
    void (english ? handler.setEnLocale() : handler.setFaLocale());
  };
  return (
    <Box sx={{ pb: 2 }} role="radiogroup">
      <SheetTitle text={t.language} />
      <CheckedRow title={t.farsi} checked={!english} onTap={choose(false)} />
      <AppDivider />
      <CheckedRow title={t.english} checked={english} onTap={choose(true)} />
    </Box>
  );
}

function RowValue({ text }: { readonly text: string }) {
  const styles = useAppTextStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <span style={styles.appBodyText3TextStyle()}>{text}</span>
      <ForwardArrow />
    </Box>
  );
}

function SmsRow() {
  const t = useTranslations();
  const profileBloc = useBloc(ProfileBloc);
  const smsCubit = useBloc(ChangeSmsStatusCubit);
  const user = useBlocState(profileBloc).userModel;
  // Without a profile there is nothing to edit, so the row is left out. The hooks stand above this
  // return because their order must not vary between renders.
  if (!user) return null;
  // A missing value counts as off, here as in the handler below, so the first tap then asks for
  // true.
  const sms = user.sms ?? false;

  const onSmsStatusChange = () => {
    // Reads the bloc's present state, not the user captured at render. Two quick taps therefore
    // build on each other: from false the first asks for true, the second for false.
    const current = profileBloc.state.userModel;
    if (!current) return;
    const previous = current.sms ?? false;
    const next = !previous;
    // The switch moves at once; a refused change moves it back to what the backend still holds.
    profileBloc.add(new EditUserModelEvent(current.copyWith({ sms: next })));
    // Not awaited; a failure comes back through the callback. The previous value is handed over,
    // but the cubit decides what to restore: after an accepted false, two further taps that are
    // both refused have true as the last previous value, yet false is restored.
    void smsCubit.changeSmsStatus(next, {
      previous,
      onFailure: (restore, message) => {
        // The model is read again because it may have changed while the request ran. Copying from
        // the older one would undo edits to other fields; if the user is gone, just the message is
        // shown.
        const now = profileBloc.state.userModel;
        if (now) profileBloc.add(new EditUserModelEvent(now.copyWith({ sms: restore })));
        showSnackBar(message, { isError: true });
      },
    });
  };

  return (
    <MenuListTile
      title={t.receiveSms}
      onTap={onSmsStatusChange}
      trailing={
        <Box sx={{ display: 'flex' }}>
          <AppSwitch value={sms} onChanged={onSmsStatusChange} ariaLabel={t.receiveSms} />
        </Box>
      }
    />
  );
}

function SettingsView() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const theme = useBloc(ThemeCubit);
  // The value is dropped, but the subscription is needed: the title below comes from a method of
  // the cubit, and without this line a new theme would not redraw the row.
  useBlocState(theme);
  const locale = useLocaleData();

  // The cubit is passed into the sheet as a prop, so sheet and row read the same instance.
  const openThemeSheet = () =>
    void appModalBottomSheetDialog<void>({ child: (sheet) => <ThemeSheet sheet={sheet} cubit={theme} /> });
  const openLanguageSheet = () =>
    void appModalBottomSheetDialog<void>({ child: (sheet) => <LanguageSheet sheet={sheet} /> });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 2 }}>
      <MenuListTile
        title={t.theme}
        trailing={<RowValue text={theme.getThemeStatusTitle()} />}
        onTap={openThemeSheet}
      />
      <SmsRow />
      <MenuListTile
        title={t.language}
        trailing={<RowValue text={new LocaleHandler().getLocaleTitle(locale)} />}
        onTap={openLanguageSheet}
      />
      <Box component="h2" sx={{ m: 0, mt: 2, px: 2 }} style={styles.appTitle2TextStyle({ size: 18 })}>
        {t.appVersion}
      </Box>
      <AppVersionWidget />
    </Box>
  );
}

/** Theme, SMS notifications, language and the app version. */
export function SettingsScreen() {
  const t = useTranslations();
  // The use case is taken from the locator when the cubit is created, so it must have been
  // registered before this screen is shown.
  return (
    <BlocProvider
      type={ChangeSmsStatusCubit}
      create={() => new ChangeSmsStatusCubit(locator.get(ChangeSmsStatusUseCase))}
    >
      <AppScaffold appBar={<GeneralAppBar title={t.settings} />} body={<SettingsView />} />
    </BlocProvider>
  );
}
