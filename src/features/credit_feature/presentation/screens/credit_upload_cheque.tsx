/*
 * Collects the photo of the guarantee cheque and hands it to CreditCubit for upload. One screen
 * covers two situations, told apart by the status id of the current profile: a first upload shows
 * the form at once, while a rejected cheque first loads the earlier one and then adds the reject
 * reasons above the same form's end. The picked file is kept on the cubit rather than in React
 * state, so init must clear it before a new visit. The upload callback then passes the router and
 * the earlier status on to the cubit.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { DescriptionBox } from '@/core/widgets/description_box';
import { SelectImageWidget } from '@/core/widgets/select_image_widget';
import { SayadConfirmRow } from '@/features/bnpl_feature/views';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { ChequeBody, ChequeError, ChequeHeading, ChequeLoading } from '../widgets/cheque_screen_parts';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Compared with the profile's status id in both init and the render; the two checks must agree, or
 * the screen would wait for a cheque that was never requested.
 */
const rejectedStatus = 302;

/** The cheque photo's upload; after a rejection (302) with the review's reasons. */
export function CreditUploadCheque() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const state = useBlocState(cCubit);
  // the tick is this screen's own: never sent, gone when the screen is
  const [sayadConfirmed, setSayadConfirmed] = useState(false);
  // Read from the cubit object, not from the subscribed state, so it is as fresh as the latest
  // render. A missing profile or status gives null, which counts as a first upload.
  const statusId = cCubit.currentProfile?.status?.id ?? null;
  const reUpload = statusId === rejectedStatus;

  // Runs as the screen's onInit and again as the retry of the error view. The status is read
  // afresh here instead of using reUpload, which keeps the dependency list down to the cubit and
  // lets a retry act on the current status.
  const init = useCallback(() => {
    // The cubit can outlive this screen, so a file left from an earlier visit is dropped before
    // the picker is shown.
    cCubit.chequeImage = null;
    void cCubit.getChequeReview();
    // Needed for a rejected cheque alone: the reasons come from the uploaded cheque, and the
    // render below waits for it in that case.
    if (cCubit.currentProfile?.status?.id === rejectedStatus) void cCubit.getUploadedCheque();
  }, [cCubit]);

  // Given to the button once the Sayad tick is on; until then onTap is undefined.
  const upload = () => {
    // Taken before the upload starts, because the profile may hold another status by the time the
    // callback runs. afterChequeUpload gets this earlier value.
    const before = cCubit.currentProfile?.status?.id ?? null;
    // The inner promise has its own catch, since the callback is not awaited here and a failed
    // navigation would otherwise surface as an unhandled rejection.
    void cCubit.uploadCheque(() => {
      void cCubit
        .afterChequeUpload(router, before)
        .catch((e: unknown) => console.error('the pending notice did not open', describeError(e)));
    });
  };

  // The order of the branches matters. With status 302 an error message wins even if a cheque is
  // already in the state, then a null cheque shows the loader, then the form appears. With any
  // other status, or null, both tests fail on reUpload and the form is drawn straight away,
  // without waiting for the review text.
  let body: React.ReactNode;
  if (reUpload && state.getChequeErrMsg !== null)
    body = (
      <ChequeError
        vpn={state.isVpnConnected}
        message={stepFailureText(state.getChequeErrMsg, state.failureText)}
        onRetry={init}
      />
    );
  else if (reUpload && state.cheque === null) body = <ChequeLoading />;
  else
    body = (
      <ChequeBody
        footer={
          <>
            <SayadConfirmRow value={sayadConfirmed} onToggle={() => setSayadConfirmed((v) => !v)} />
            {state.uploadChequeLoading ? (
              <Box sx={{ height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AppLoading />
              </Box>
            ) : (
              <AppButton
                title={t.continuation}
                verticalMargin={4}
                onTap={sayadConfirmed ? upload : undefined}
              />
            )}
          </>
        }
      >
        {reUpload ? (
          <Box sx={{ mb: 2 }}>
            <ChequeHeading text={t.chequeCheck} />
            <AppLightText text={t.uploadChequeSuccess} maxLines={5} />
          </Box>
        ) : null}
        <SelectImageWidget
          title={t.uploadChequeImage}
          iconPath="assets/icons/attachment.svg"
          showList
          onPicked={(file) => {
            // uploadCheque is called with a callback and no file, so this field is where the
            // screen leaves the picked image. Assigning it does not re-render this component.
            cCubit.chequeImage = file;
          }}
          onRemoved={() => {
            // Removing the picture must also empty the field, otherwise the cubit would still hold
            // a file the user no longer sees.
            cCubit.chequeImage = null;
          }}
        />
        {reUpload && state.cheque ? (
          <Box component="section" aria-labelledby="reject-reasons" sx={{ mt: 3 }}>
            <Box
              component="h2"
              id="reject-reasons"
              sx={{ mt: 0, mb: 1.5 }}
              style={styles.appSubtitle1TextStyle()}
            >
              {t.rejectChequeReason}
            </Box>
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
            >
              {state.cheque.cancelReasons.map((reason, i) => (
                <Box
                  component="li"
                  // biome-ignore lint/suspicious/noArrayIndexKey: reasons are listed in the reply's order
                  key={i}
                  data-testid="reject-reason"
                  sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
                >
                  <AppSvgViewer
                    path="assets/icons/Unknown Error.svg"
                    width={24}
                    height={24}
                    color={AppColors.redColor}
                  />
                  <span style={styles.appBodyText2TextStyle()}>{reason.title}</span>
                </Box>
              ))}
            </Box>
            <Box component="p" sx={{ mt: 2, mb: 1 }} style={styles.appBodyText2TextStyle()}>
              {t.uploadChequeAgain}
            </Box>
            <ButtonBase
              onClick={() =>
                void creditNav(router, 'chequeGuid', { replace: true, credit: cCubit }).catch((e: unknown) =>
                  console.error('the cheque guide did not open', describeError(e)),
                )
              }
              sx={{ display: 'inline-flex', gap: 1, alignItems: 'center', py: 1 }}
              style={{ color: primary }}
            >
              <span style={styles.appSubtitle1TextStyle({ color: primary })}>{t.writeChequeGuide}</span>
              <AppSvgViewer path="assets/icons/ArrowLeft.svg" width={24} height={24} color={primary} />
            </ButtonBase>
          </Box>
        ) : null}
        {state.chequeReview ? (
          <Box sx={{ mt: 2 }}>
            <DescriptionBox
              isInfo
              title={state.chequeReview.name}
              description={state.chequeReview.description}
            />
          </Box>
        ) : null}
      </ChequeBody>
    );

  return (
    <CreditBaseScreen
      title={t.uploadGuaranteeCheque}
      refreshProfile={false}
      onInit={init}
      child={
        <Box
          data-testid="credit-upload-cheque"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      }
    />
  );
}
