import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { appFullscreenDialog } from '@/core/widgets/app_dialogs';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

/** The terms page of the configuration, in a page over the app. */
function TermsPage({ title, url }: { title: string; url: string }) {
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={title} />}
      bodyPadding={{ horizontal: 0 }}
      body={
        <Box
          component="iframe"
          title={title}
          src={url}
          referrerPolicy="no-referrer"
          sx={{ flex: 1, width: '100%', border: 0 }}
        />
      }
    />
  );
}

/** "By logging in, you agree to the terms and conditions", the terms opening the configuration's page. */
export function TermsAndConditionsLine() {
  const t = useTranslations();
  const uiModelBloc = useBloc(UiModelBloc);
  const open = () => {
    // Until the configuration has loaded there is no page to show.
    const url = uiModelBloc.state.uiModel?.linkTos;
    if (!url || !isWebAddress(url)) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void appFullscreenDialog(<TermsPage title={t.acceptTermAndCondII} url={url} />);
  };
  return (
    <Box component="p" sx={{ m: 0, py: 1, textAlign: 'center', fontSize: 12, color: 'text.secondary' }}>
      {t.acceptTermAndCondI}
      <Link
        component="button"
        type="button"
        onClick={open}
        underline="always"
        sx={{ fontSize: 12, verticalAlign: 'baseline' }}
      >
        {t.acceptTermAndCondII}
      </Link>
      {t.acceptTermAndCondIII}
    </Box>
  );
}
