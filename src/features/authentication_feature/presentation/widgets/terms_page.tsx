import Box from '@mui/material/Box';
import { appFullscreenDialog } from '@/core/widgets/app_dialogs';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';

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

export function openTermsPage(title: string, url: string): void {
  void appFullscreenDialog(<TermsPage title={title} url={url} />);
}
