/*
 * Shows a fixed notice, picture and two texts, inside the common step frame while the cheque is
 * waiting for approval.
 */
import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { CreditBaseScreen } from './credit_base_screen';

/** While the operator reviews the cheque's photo: a notice only; the request's status names what follows. */
export function CreditChequePending() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // There is no onInit, so the step does no work of its own, but the frame still loads the request
  // if none is loaded. With refreshProfile false, a request that is already loaded is not fetched
  // again on opening, so this screen does not pick up a changed status by itself.
  return (
    <CreditBaseScreen
      title={t.checkGuaranteeCheque}
      refreshProfile={false}
      child={
        <Box
          data-testid="cheque-pending"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, textAlign: 'center' }}
        >
          <AppVSpace height={120} />
          <AppSvgViewer path="assets/images/Time Range.svg" height={120} width={120} />
          <AppVSpace height={32} />
          <Box component="h2" sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
            {t.waitingForApproveCheque}
          </Box>
          <AppVSpace height={20} />
          <AppLightText text={t.waitingForApproveChequeDesc} textAlign="center" maxLines={5} />
        </Box>
      }
    />
  );
}
