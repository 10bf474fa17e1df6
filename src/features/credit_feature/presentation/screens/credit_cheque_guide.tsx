/*
 * Shows how to fill in the guarantee cheque: a sample picture, the figures to write, and an
 * optional box of important notes. CreditBaseScreen decides when the data is fetched, by calling
 * init once the request is loaded. The cubit puts the results into its state, and this component
 * redraws from that state as failure, loading or guide. The button at the foot leads on to the
 * cheque upload.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { DescriptionBox } from '@/core/widgets/description_box';
import { ChequeFigureRows, HighlightedText } from '@/features/bnpl_feature/views';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { ChequeBody, ChequeError, ChequeHeading, ChequeLoading } from '../widgets/cheque_screen_parts';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

/** What to write on the request's guarantee cheque. */
export function CreditChequeGuide() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const state = useBlocState(cCubit);
  // Starts both loads side by side without waiting for either. The same function serves as the
  // frame's onInit and as the retry of the error view, so a retry asks for the figures and the
  // notes again.
  const init = useCallback(() => {
    void cCubit.getChequeInfo();
    void cCubit.getChequeImportantInfo();
  }, [cCubit]);
  const { getCheckInfoStatus, chequeInfo, chequeImportant } = state;
  let body: React.ReactNode;
  // Failure is tested first: with chequeInfo still null, the next branch would otherwise show the
  // loading view and offer no retry. The initial status counts as loading, which covers the time
  // before the frame has called init.
  if (getCheckInfoStatus === Status.failure)
    body = (
      <ChequeError
        vpn={state.isVpnConnected}
        message={stepFailureText(state.getChequeInfoErrMsg, state.failureText)}
        onRetry={init}
      />
    );
  else if (getCheckInfoStatus === Status.initial || chequeInfo === null) body = <ChequeLoading />;
  else {
    // the box is light in both looks: its text stays dark
    const base = { ...styles.appBodyText3TextStyle(), lineHeight: 2, color: AppColors.black };
    // Only chequeInfo is required here. Without a sample image its block is left out, and without
    // chequeImportant the notes box is missing while the figures still appear. If the upload step
    // cannot be opened, the error is logged and the user stays on this screen.
    body = (
      <ChequeBody
        footer={
          <AppButton
            title={t.continuation}
            verticalMargin={4}
            onTap={() =>
              void creditNav(router, 'creditUploadCheque', { credit: cCubit }).catch((e: unknown) =>
                console.error('the cheque upload did not open', describeError(e)),
              )
            }
          />
        }
      >
        <ChequeHeading text={t.sayadiSampleCheque} />
        {chequeInfo.sampleImage ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
            <Box sx={{ width: '100%', maxWidth: 500 }}>
              <AppCacheImage url={chequeInfo.sampleImage} fit="contain" showErrorIcon={false} alt="" />
            </Box>
          </Box>
        ) : null}
        <ChequeHeading text={t.writeChequeGuide} />
        <ChequeFigureRows
          figures={{
            date: chequeInfo.date,
            payTo: chequeInfo.payToName,
            amount: chequeInfo.amount,
            nationalId: chequeInfo.payToId,
          }}
        />
        {chequeImportant ? (
          <Box sx={{ mt: 2 }}>
            <DescriptionBox
              isInfo
              title={chequeImportant.name}
              content={
                <HighlightedText
                  text={chequeImportant.description ?? ''}
                  plain={base}
                  bold={{ ...base, fontSize: 15, fontWeight: 700 }}
                />
              }
            />
          </Box>
        ) : null}
      </ChequeBody>
    );
  }
  // Two levels of errors meet here: the frame replaces the whole child when the request itself
  // cannot be loaded, while body handles a failure of the cheque data.
  return (
    <CreditBaseScreen
      title={t.writeChequeGuideTitle}
      refreshProfile={false}
      onInit={init}
      child={
        <Box
          data-testid="credit-cheque-guide"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      }
    />
  );
}
