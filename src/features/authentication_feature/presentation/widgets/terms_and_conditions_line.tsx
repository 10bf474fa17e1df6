import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { lazyModule } from '@/core/utils/lazy_module';
import { showSnackBar } from '@/core/utils/snack_bar';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import './terms_and_conditions_line.css';

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

// The page and its dialog are not needed to sign in: fetched when the link is about to be used.
const termsPage = lazyModule(() => import('./terms_page'));

/** "By logging in, you agree to the terms and conditions", the terms opening the configuration's page. */
export function TermsAndConditionsLine() {
  const t = useTranslations();
  const theme = useTheme();
  const uiModelBloc = useBloc(UiModelBloc);
  const open = () => {
    // Until the configuration has loaded there is no page to show.
    const url = uiModelBloc.state.uiModel?.linkTos;
    if (!url || !isWebAddress(url)) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    termsPage
      .load()
      .then(({ openTermsPage }) => openTermsPage(t.acceptTermAndCondII, url))
      .catch((error: unknown) => {
        console.error('the terms page could not be loaded', error);
        showSnackBar(t.throwConnectingException, { isError: true });
      });
  };
  return (
    <Box component="p" sx={{ m: 0, py: 1, textAlign: 'center', fontSize: 12, color: 'text.secondary' }}>
      {t.acceptTermAndCondI}
      {/* a plain button in the link's look: the kit's link part is not worth its weight on sign-in */}
      <button
        type="button"
        className="terms-line__link"
        onClick={open}
        {...termsPage.onIntent}
        style={{
          ['--terms-link' as string]: theme.palette.primary.main,
          ['--terms-link-underline' as string]: alpha(theme.palette.primary.main, 0.4),
        }}
      >
        {t.acceptTermAndCondII}
      </button>
      {t.acceptTermAndCondIII}
    </Box>
  );
}
