/*
 * Loads the promissory note and shows its unsigned PDF, with a button that refreshes the profile
 * and runs the action for its status. PromissoryScreen fetches the note on entry and gives the
 * same loader to SuccessBody as its retry. SuccessBody reads the cubit's state in a fixed order:
 * an error message, then a note that has not arrived, then the note itself.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppPdfViewer } from '@/core/widgets/embedded/app_pdf_viewer';
import { CreditCubit } from '../bloc/credit_cubit';
import { stepFailureText } from '../widgets/step_failure_text';
import { PromissoryFooter, PromissoryScreen, PromissoryWaiting } from './promissory_parts';

function SuccessBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { promissory, getPromissoryErrMsg, isVpnConnected, failureText } = useBlocState(cCubit);
  // The hooks all stand above the early returns, because React needs them called in the same order
  // on every render.
  const [loading, setLoading] = useState(false);

  // Tested before the note, so an error is shown even if the state still holds a note. An empty
  // message counts as an error too, since the comparison is with null.
  if (getPromissoryErrMsg !== null) {
    return isVpnConnected ? (
      <AppErrorAgain message={t.accessError} description={t.accessErrorDesc} onRetry={onRetry} />
    ) : (
      <AppErrorAgain message={stepFailureText(getPromissoryErrMsg, failureText)} onRetry={onRetry} />
    );
  }
  if (promissory === null) {
    return <PromissoryWaiting />;
  }
  const onContinue = () => {
    // The flag is local to this step: PromissoryFooter swaps the button for a spinner, which
    // prevents a second tap.
    setLoading(true);
    void cCubit.getProfile(() => cCubit.runStatusAction(router), {
      check: 0,
      clear: false,
      showErrSnackBar: true,
      // Ends the spinner, so that the button returns if the user is still on this screen.
      nextAction: () => setLoading(false),
    });
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <AppSvgViewer path="assets/icons/check_mark_fill_green.svg" width={24} height={24} />
          <Box component="h2" sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
            {t.promissoryCreatedSuccessfully}
          </Box>
        </Box>
        {promissory.unsignPdf ? (
          <Box sx={{ width: '100%', height: 285, mx: 'auto' }}>
            <AppPdfViewer url={promissory.unsignPdf} label={t.electronicPromissory} />
          </Box>
        ) : null}
      </Box>
      <PromissoryFooter loading={loading}>
        <AppButton title={t.continuation} verticalMargin={4} onTap={onContinue} />
      </PromissoryFooter>
    </Box>
  );
}

/**
 * Defined once for the module: an arrow written inside the component would differ on each render
 * and make PromissoryScreen build a new init each time.
 */
const loadPromissory = (cubit: CreditCubit) => cubit.getPromissory();

/** The issued note, unsigned, before the request moves on; it is signed later with the contracts. */
export function PromissorySuccess() {
  return <PromissoryScreen load={loadPromissory} body={(retry) => <SuccessBody onRetry={retry} />} />;
}
