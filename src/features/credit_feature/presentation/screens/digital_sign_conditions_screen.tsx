/*
 * Shows the terms of the digital signature and lets the user go on once they are accepted. The
 * outer screen starts the load and passes the same function down as the retry; the body reads the
 * result from DigitalSignCubit and draws an error, a loader or the terms. Acceptance is local to
 * the body and is not sent anywhere from here.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { creditNav } from '../new_credit_nav';
import { CheckRow } from '../widgets/check_row';
import { CenteredLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Hooks come before the early returns, as React needs the same hooks in the same order on each
 * render.
 */
function ConditionsBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const router = useRouter();
  const dCubit = useBloc(DigitalSignCubit);
  const { digitalSignConditions, getDigitalSignConServerErr } = useBlocState(dCubit);
  // Starts unticked on each mount, and the Continue button has no handler until it is true.
  const [accepted, setAccepted] = useState(false);

  // Tested before the data, so a failed load shows the retry even when terms from an earlier load
  // are still in the state.
  if (getDigitalSignConServerErr) return <AppErrorAgain onRetry={onRetry} />;
  // No error and no terms yet means the request has not been answered.
  if (!digitalSignConditions) return <CenteredLoading />;
  // The steps replace this route, so going back from them does not return to the terms. A failed
  // navigation is logged and the user stays here.
  const next = () =>
    void creditNav(router, 'digitalSignSteps', { replace: true }).catch((error: unknown) =>
      console.error('the signature steps did not open', describeError(error)),
    );
  return (
    <SignScreenBody
      bottom={
        <>
          <CheckRow
            checked={accepted}
            label={t.acceptDigitalSignatureCond}
            onToggle={() => setAccepted((a) => !a)}
          />
          <AppButton title={t.continuation} onTap={accepted ? next : undefined} />
        </>
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <AppSvgViewer path="assets/images/conditions.svg" width={180} height={150} />
      </Box>
      <AppTitleText component="h2" text={digitalSignConditions.name ?? ''} textAlign="center" />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{ width: 6, height: 6, mt: 1, flexShrink: 0, borderRadius: '50%', bgcolor: 'text.secondary' }}
        />
        <AppLightText text={digitalSignConditions.description ?? ''} maxLines={10} />
      </Box>
    </SignScreenBody>
  );
}

/** The terms of the digital signature, accepted before its steps open. */
export function DigitalSignConditionsScreen() {
  const t = useTranslations();
  const dCubit = useBloc(DigitalSignCubit);
  // The void makes the callback return nothing, so the promise is not handed to onInit or onRetry.
  // One stable function serves both.
  const start = useCallback(() => void dCubit.getDigitalSignConditions(), [dCubit]);
  return (
    <CreditBaseScreen
      title={t.digitalSignature}
      refreshProfile={false}
      onInit={start}
      child={<ConditionsBody onRetry={start} />}
    />
  );
}
