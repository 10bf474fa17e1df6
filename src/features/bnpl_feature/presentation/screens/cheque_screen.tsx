/*
 * Loads the cheque texts through the shared `BNPLCubit` and draws them inside one scaffold.
 * Mounting the screen asks for the texts, the holder's `getChequeStepsStatus` then picks a loading
 * view, an error view with retry, or the finished body. The three texts are read from the same
 * state and each may be missing on its own. The button below them leads on to the writing guide.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppLightText } from '@/core/widgets/app_typography';
import { DescriptionBox } from '@/core/widgets/description_box';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { ChequeBody, ChequeHeading, ChequeLoading, ChequeSteps } from '../widgets/cheque_widgets';

const stepPalette = [AppColors.salmon, AppColors.coral, AppColors.scarlet, AppColors.cherry];

/** The installment guarantee cheque: how it is sent, the upload steps and the conditions. */
export function ChequeScreen() {
  const t = useTranslations();
  const router = useRouter();
  const bnpl = useBloc(BNPLCubit);
  const state = useBlocState(bnpl);
  // `void` drops the promise, because an effect may return only nothing or a cleanup function. The
  // request is repeated only if another holder is provided.
  useEffect(() => void bnpl.getChequeSpecs(), [bnpl]);
  const { getChequeStepsStatus, sendChequeInfo, uploadChequeSteps, chequeSpecs } = state;
  let body: React.ReactNode;
  // Any status besides initial and failure reaches the full body, so the body has to tolerate
  // absent texts: a missing description becomes an empty line of text, while the steps and the
  // conditions box are left out altogether.
  if (getChequeStepsStatus === Status.initial) body = <ChequeLoading />;
  else if (getChequeStepsStatus === Status.failure)
    body = <AppErrorAgain onRetry={() => void bnpl.getChequeSpecs()} />;
  else
    body = (
      <ChequeBody
        footer={
          <AppButton
            title={t.continuation}
            verticalMargin={4}
            onTap={() =>
              void router
                .pushNamed('write-cheque-guide', { pathParameters: { id: '4' } })
                .catch((e: unknown) => console.error('the cheque guide did not open', describeError(e)))
            }
          />
        }
      >
        <ChequeHeading text={sendChequeInfo?.name} />
        <Box sx={{ mb: 2 }}>
          <AppLightText text={sendChequeInfo?.description ?? ''} maxLines={5} />
        </Box>
        <ChequeHeading text={uploadChequeSteps?.name} />
        {uploadChequeSteps ? <ChequeSteps text={uploadChequeSteps} palette={stepPalette} /> : null}
        {chequeSpecs ? (
          <Box sx={{ mt: 3 }}>
            <DescriptionBox isInfo={false} title={chequeSpecs.name} description={chequeSpecs.description} />
          </Box>
        ) : null}
      </ChequeBody>
    );
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.warrantyCheque} />}
      body={
        <Box
          data-testid="cheque-screen"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      }
    />
  );
}
