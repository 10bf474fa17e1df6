/*
 * Shows a fixed notice that the bank is still looking at the request: a drawing, a heading and one
 * line of text under the app bar. It takes no props, keeps no state and uses no cubit, so only the
 * translations and text styles can change what it draws. The box round the notice has the role
 * `status`, by which assistive technology and the screen tests find it.
 */
import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';

/** The request is with the bank: a notice only, left with the back navigation. */
export function CreditPossibility() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.creditPossibility} />}
      body={
        <Box
          role="status"
          sx={{ flex: 1, px: 2, pt: 8, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <AppSvgViewer path="assets/images/No Result.svg" width={160} height={140} />
          <AppVSpace height={24} />
          <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle2TextStyle()}>
            {t.feasibilityInProgress}
          </Box>
          <AppVSpace height={8} />
          <AppLightText text={t.requestSentToBank} textAlign="center" />
        </Box>
      }
    />
  );
}
