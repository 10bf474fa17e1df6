/*
 * Tells the user that they were not verified in sana, offers the registration page and lets them
 * repeat the check. The page's address comes from the supplier of the cubit's selected credit and
 * is opened by the launcher. The repeated check runs in the cubit, which gets the router along
 * with the call, while its loading flag swaps the button for a labelled spinner.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { CreditCubit } from '../bloc/credit_cubit';
import { CreditBaseScreen } from './credit_base_screen';

function SanaBody() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // Selects the one field this body needs, so other changes of the cubit's state do not cause a
  // redraw through this hook.
  const checking = useBlocSelector(cCubit, (s) => s.checkCreditReqLoading);
  // Read straight from the cubit, not from the selected state, so it is taken afresh whenever the
  // body renders. A missing credit, supplier or link all end as null, and an empty link disables
  // the button just as null does.
  const sanaLink = cCubit.selectedCredit?.supplier?.sanaLink ?? null;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2,
          pt: 6,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AppSvgViewer path="assets/images/sana.png" width={180} height={150} />
        <AppVSpace height={24} />
        <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle2TextStyle()}>
          {t.notVerifyInSana}
        </Box>
        <AppVSpace height={8} />
        <AppLightText text={t.registerOnSanaDesc} textAlign="center" maxLines={5} />
        <AppVSpace height={16} />
        {/* with no registration page to go to, the button stays but does nothing */}
        <AppButton
          title={t.registerOnSana}
          isSecondary
          width={200}
          heightUnit={6}
          onTap={sanaLink ? () => void new AppUrlLauncher().launchURL(sanaLink) : undefined}
        />
      </Box>
      <Box sx={{ px: 1, pb: 2 }}>
        {checking ? (
          <Box sx={{ height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoading label={t.checkAgain} />
          </Box>
        ) : (
          <AppButton title={t.checkAgain} onTap={() => cCubit.checkCreditRequirements(router)} />
        )}
      </Box>
    </Box>
  );
}

/** The step that asks the user to register with the judiciary's service, then to have it checked again. */
export function SanaInquiry() {
  const t = useTranslations();
  return <CreditBaseScreen title={t.sanaInquiry} refreshProfile={false} child={<SanaBody />} />;
}
