import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppLocale, useLocaleData, useTranslations } from '@/core/localization/i18n';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';

/** The logo file for the look and the language. */
export function appLogoPath(dark: boolean, english: boolean): string {
  return `assets/images/logo_${dark ? 'dark' : 'light'}_${english ? 'en' : 'fa'}.png`;
}

const logoHeight = 32;

/** The app's logo, when the configuration shows one; a box of the same height otherwise. */
export function AppLogo() {
  const ui = useBlocState(useBloc(UiModelBloc)).uiModel;
  const dark = useIsDarkMode();
  const t = useTranslations();
  const english = useLocaleData()?.languageCode === AppLocale.en.languageCode;
  return (
    <Box sx={{ height: logoHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {ui?.uiLogo ? (
        <AppSvgViewer
          path={appLogoPath(dark, english)}
          height={logoHeight}
          width={logoHeight * 2.5}
          label={english ? (ui.appNameEn ?? t.home) : (ui.appNameFa ?? t.home)}
        />
      ) : null}
    </Box>
  );
}
