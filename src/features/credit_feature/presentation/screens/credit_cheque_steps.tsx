/*
 * Presents the guarantee cheque's conditions and the steps of its upload, then leads on to the
 * cheque guide. The step frame calls init once the request is loaded; the cubit's state then
 * decides between error, loading and content.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { DescriptionBox } from '@/core/widgets/description_box';
import { ChequeSteps } from '@/features/bnpl_feature/views';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { ChequeBody, ChequeHeading, ChequeLoading } from '../widgets/cheque_screen_parts';
import { CreditBaseScreen } from './credit_base_screen';

const stepPalette = [AppColors.lightSkyBlue, AppColors.pastelBlue, AppColors.softBlue];

/** A request's guarantee cheque: its conditions and the steps of the upload. */
export function CreditChequeSteps() {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const state = useBlocState(cCubit);
  // The void makes the arrow return nothing, so the promise is not passed on to the frame or the
  // retry button that call it.
  const init = useCallback(() => void cCubit.getChequeSpecs(), [cCubit]);
  const { getChequeStepsServerErr, getChequeStepsLoading, uploadChequeSteps, chequeSpecs } = state;
  let body: React.ReactNode;
  // The error comes first, so that its retry is not hidden behind the loading view. Loading also
  // covers the case where both texts are null, as before init has run. One of them is enough to
  // draw the page: with only chequeSpecs, the heading gets undefined, the steps are left out and
  // the info box appears.
  if (getChequeStepsServerErr) body = <AppErrorAgain onRetry={init} />;
  else if (getChequeStepsLoading || (uploadChequeSteps === null && chequeSpecs === null))
    body = <ChequeLoading />;
  else
    body = (
      <ChequeBody
        footer={
          <AppButton
            title={t.continuation}
            verticalMargin={4}
            onTap={() =>
              void creditNav(router, 'chequeGuid', { credit: cCubit }).catch((e: unknown) =>
                console.error('the cheque guide did not open', describeError(e)),
              )
            }
          />
        }
      >
        <ChequeHeading text={uploadChequeSteps?.name} />
        {uploadChequeSteps ? <ChequeSteps text={uploadChequeSteps} palette={stepPalette} /> : null}
        {chequeSpecs ? (
          <Box sx={{ mt: 3 }}>
            <DescriptionBox isInfo title={chequeSpecs.name} description={chequeSpecs.description} />
          </Box>
        ) : null}
      </ChequeBody>
    );
  // With refreshProfile false and a request already loaded, init runs as soon as the screen
  // mounts; otherwise it waits for the frame's load.
  return (
    <CreditBaseScreen
      title={t.warrantyCheque}
      refreshProfile={false}
      onInit={init}
      child={
        <Box
          data-testid="credit-cheque-steps"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      }
    />
  );
}
