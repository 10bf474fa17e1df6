/*
 * Lists the four steps of the digital signature, marks how far the user has come and opens the
 * current one. The screen starts loading the sign request and shares that function with the retry;
 * the body turns the request's step into a zero-based index, and the marks, colours and tap
 * handlers of the rows all follow from it. Where the current step leads is decided by
 * DigitalSignCubit.calculateStepNav, not here.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { DigitalSignCubit, stepListIndexOf } from '../bloc/digital_sign_cubit';
import { CenteredLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Draws a tick for a passed step and a one-based number for the others. With current = 2, indexes
 * 0 and 1 are ticked, index 2 shows "3" at full strength and index 3 shows "4" at half. With
 * current = -1 no index is smaller or equal, so all four numbers are faded.
 */
function StepMark({ index, current }: { index: number; current: number }) {
  const primary = usePrimaryColor();
  return (
    <Box
      sx={{ width: 32, height: 32, borderRadius: 2, display: 'grid', placeItems: 'center', flexShrink: 0 }}
      style={{ backgroundColor: alpha(primary, 0.1) }}
    >
      {index < current ? (
        <Box data-testid="step-done" sx={{ display: 'flex' }}>
          <AppCircleCheckbox value />
        </Box>
      ) : (
        <Box
          component="span"
          sx={{ fontWeight: 700 }}
          style={{ color: primary, opacity: index === current ? 1 : 0.5 }}
        >
          {index + 1}
        </Box>
      )}
    </Box>
  );
}

function StepsBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const router = useRouter();
  const dCubit = useBloc(DigitalSignCubit);
  const { signRequest, getSignRequestErrMsg, isVpnConnected, failureText } = useBlocState(dCubit);

  // Null is the "no error" value, so even an empty message counts as a failure. The check precedes
  // the data check, so an error hides a request loaded earlier.
  if (getSignRequestErrMsg !== null) {
    // With a VPN on, the access texts replace the failure's own message.
    return isVpnConnected ? (
      <AppErrorAgain message={t.accessError} description={t.accessErrorDesc} onRetry={onRetry} />
    ) : (
      <AppErrorAgain message={stepFailureText(getSignRequestErrMsg, failureText)} onRetry={onRetry} />
    );
  }
  if (!signRequest) return <CenteredLoading />;
  // The order is the contract: each position must match the index that stepListIndexOf returns, so
  // moving a title would mark the wrong step. The titles also serve as React keys and must differ
  // from each other.
  const titles = [t.completionOfInformation, t.recordVideo, t.digitalSignPass, t.signatureRegistration];
  // a request without a step has no current item: every step shows as still to do
  const current = stepListIndexOf(signRequest.step) ?? -1;
  // Used by both the Continue button and the current row. replace is false so that this list stays
  // in the history under the opened step.
  const open = () =>
    void dCubit
      .calculateStepNav(router, { replace: false })
      .catch((error: unknown) => console.error('the signature step did not open', describeError(error)));
  return (
    <SignScreenBody bottom={<AppButton title={t.continuation} onTap={open} />}>
      <Box
        component="ol"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {titles.map((title, i) => (
          <Box
            component="li"
            key={title}
            data-testid="sign-step-row"
            aria-current={i === current ? 'step' : undefined}
            data-later={i > current && current >= 0}
          >
            <MenuListTile
              hasBorder
              borderRadius={12}
              title={title}
              titleStyle={i > current && current >= 0 ? { color: AppColors.lightTextColor } : undefined}
              leading={<StepMark index={i} current={current} />}
              onTap={i === current ? open : undefined}
              trailing={
                <Box sx={{ display: 'flex', opacity: i > current && current >= 0 ? 0.5 : 1 }}>
                  <AppSvgViewer
                    path={isEnglish ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
                    width={24}
                    height={24}
                    useThemeColor
                  />
                </Box>
              }
            />
          </Box>
        ))}
      </Box>
    </SignScreenBody>
  );
}

/** Where the user stands in the digital signature: the four steps, the current one open. */
export function DigitalSignSteps() {
  const t = useTranslations();
  const dCubit = useBloc(DigitalSignCubit);
  // Fetches the request again on a retry too; the rows are redrawn from whatever step it then
  // holds.
  const start = useCallback(() => void dCubit.getSignRequest(), [dCubit]);
  return (
    <CreditBaseScreen
      title={t.digitalSignature}
      refreshProfile={false}
      onInit={start}
      child={<StepsBody onRetry={start} />}
    />
  );
}
