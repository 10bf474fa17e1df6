import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useMaybeRouteState, usePageShown } from '@/core/routes/engine/router_view';
import { wholeNumber } from '@/core/routes/route_params';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { CreditCubit } from '../bloc/credit_cubit';
import { stepFailureText } from '../widgets/step_failure_text';

export interface CreditBaseScreenProps {
  readonly child: ReactNode;
  readonly title: string;
  /** The step's start-up work, run once the holder has a loaded request. */
  readonly onInit?: () => void;
  /** Reload the request every time the step opens, not only when none is held. */
  readonly refreshProfile: boolean;
}

/**
 * The frame of every step of a credit request: the step's title and content, or the error view with a
 * retry while the request could not be loaded. The step's own work starts only once a request is held.
 */
export function CreditBaseScreen({ child, title, onInit, refreshProfile }: CreditBaseScreenProps) {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  const errMsg = useBlocSelector(cCubit, (s) => s.getProfileErrMsg);
  const isVpnConnected = useBlocSelector(cCubit, (s) => s.isVpnConnected);
  const failureText = useBlocSelector(cCubit, (s) => s.failureText);
  const step = useRef({ onInit, mounted: false });
  step.current.onInit = onInit;

  const init = useCallback(() => {
    // A step left before its request arrived starts no work.
    const runInit = () => {
      if (step.current.mounted) step.current.onInit?.();
    };
    const s = cCubit.state;
    const loaded = cCubit.currentProfile !== null && !cCubit.holdsUnloadedRequest;
    if (!refreshProfile && loaded && !s.getProfileLoading && s.getProfileErrMsg === null) {
      runInit();
      return;
    }
    void cCubit.getProfile(runInit, { check: 0 });
  }, [cCubit, refreshProfile]);

  const started = useRef(false);
  useEffect(() => {
    step.current.mounted = true;
    // Once per screen, also when the view is mounted twice on trial.
    if (!started.current) {
      started.current = true;
      init();
    }
    return () => {
      step.current.mounted = false;
    };
  }, [init]);

  // Shown again (the page above it closed) while another request became the flow's: the request this
  // page's address names is the flow's again, and the step starts over with it.
  const shown = usePageShown();
  const requestId = wholeNumber(useMaybeRouteState()?.pathParameters.prof_id);
  useEffect(() => {
    if (!shown || !started.current || requestId === null || cCubit.currentProfile?.id === requestId) return;
    cCubit.holdRequestOfAddress(requestId);
    init();
  }, [shown, requestId, cCubit, init]);

  const body =
    errMsg === null ? (
      child
    ) : isVpnConnected ? (
      <AppErrorAgain message={t.accessError} description={t.accessErrorDesc} onRetry={init} />
    ) : (
      <AppErrorAgain message={stepFailureText(errMsg, failureText)} onRetry={init} />
    );
  return <AppScaffold appBar={<GeneralAppBar title={title} />} body={body} />;
}
