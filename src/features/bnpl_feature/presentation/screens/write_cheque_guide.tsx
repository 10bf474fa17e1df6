/*
 * Loads the figures to copy onto a cheque and shows one of three bodies: a loading view, an error
 * with a retry, or the guide itself. Only the cheque info decides which one appears. The sample
 * picture is an extra above the figures, and the button under the guide leads on to the upload
 * screen.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { ChequeBody, ChequeFigureRows, ChequeHeading, ChequeLoading } from '../widgets/cheque_widgets';

/** What to write on the installment guarantee cheque. */
export function WriteChequeGuide() {
  const t = useTranslations();
  const router = useRouter();
  const bnpl = useBloc(BNPLCubit);
  // The sample has no status of its own here: while chequeSample is null, its heading and picture
  // are left out and the figures still show. Its description is used as the picture's URL, not as
  // text.
  const { getCheckInfoStatus, getCheckInfoErr, chequeInfo, chequeSample } = useBlocState(bnpl);
  // The three reads start together and none waits for another. The retry below repeats only
  // getBNPLChequeInfo, the one whose status and result choose the body.
  useEffect(() => {
    void bnpl.getChequeSample();
    void bnpl.getBNPLChequeInfo();
    void bnpl.getSubmitChequeInSayad();
  }, [bnpl]);
  let body: React.ReactNode;
  // The initial status has to be tested first: chequeInfo may still be null then, and the next
  // branch would show that as an error. That branch also catches a load that ended without data,
  // so a success status with a null chequeInfo gives the retry view. Past it chequeInfo is known
  // to be non-null, which the figure rows rely on.
  if (getCheckInfoStatus === Status.initial) body = <ChequeLoading />;
  else if (getCheckInfoStatus === Status.failure || chequeInfo === null)
    body = <AppErrorAgain message={getCheckInfoErr} onRetry={() => void bnpl.getBNPLChequeInfo()} />;
  else
    body = (
      <ChequeBody
        footer={
          <AppButton
            title={t.continuation}
            verticalMargin={4}
            onTap={() =>
              void router
                .pushNamed('upload-cheque', { pathParameters: { id: '4' } })
                .catch((e: unknown) => console.error('the cheque upload did not open', describeError(e)))
            }
          />
        }
      >
        {chequeSample ? (
          <>
            <ChequeHeading text={chequeSample.name} />
            <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
              <Box sx={{ width: '100%', maxWidth: 500 }}>
                <AppCacheImage
                  url={chequeSample.description ?? undefined}
                  fit="contain"
                  showErrorIcon={false}
                  alt=""
                />
              </Box>
            </Box>
          </>
        ) : null}
        <ChequeHeading text={t.writeChequeGuide} />
        <ChequeFigureRows
          figures={{
            date: chequeInfo.date,
            payTo: chequeInfo.inTheFace,
            amount: chequeInfo.amount,
            nationalId: chequeInfo.nationalId,
          }}
        />
      </ChequeBody>
    );
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.writeChequeGuideTitle} />}
      body={
        <Box
          data-testid="write-cheque-guide"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      }
    />
  );
}
