/*
 * Shows the steps of the current credit request, with a button to go on. The page passes one
 * `start` function both to the frame as `onInit` and to the body as its retry, so the first load
 * and a retry take the same path. The result comes back through CreditCubit's state, from which
 * the body draws an error, a loader or the list. The marked row is worked out from the done flags,
 * while the button follows the request's status through the cubit, so the mark does not steer the
 * navigation.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useMaybeRouteState, useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { visuallyHidden } from '@/core/widgets/visually_hidden';
import { CreditCubit } from '../bloc/credit_cubit';
import type { CreditStep } from '../bloc/credit_state';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * The text colour of each step not done, the current one included.
 */
const pendingGrey = '#747481';

/** The step the request stands at: the first one not done; none when every step is done. */
export function currentStepIndex(steps: readonly CreditStep[]): number | null {
  // A step is a map with one entry, so its first value is the done flag. Flags true, false, true
  // give 1. An empty map yields undefined, which is not `true`, and so counts as not done.
  const index = steps.findIndex((step) => [...step.values()][0] !== true);
  // An empty list also ends in -1 here, so "no steps" and "all done" both come out as null.
  return index === -1 ? null : index;
}

/**
 * The current mark takes the place of the tick, so `current` decides the icon and border while
 * `done` decides the text colour. For other rows `aria-current` is undefined, which leaves the
 * attribute out.
 */
function StepRow({ title, done, current }: { title: string; done: boolean; current: boolean }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  return (
    <Box
      component="li"
      data-testid="credit-step"
      data-current={current}
      data-done={done}
      aria-current={current ? 'step' : undefined}
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        mb: 1,
        borderRadius: 2,
        border: `1px solid ${current ? primary : AppColors.borderColor}`,
      }}
    >
      {current ? (
        <AppSvgViewer path="assets/icons/current-status.svg" width={24} height={24} color={primary} />
      ) : (
        <AppCircleCheckbox value={done} />
      )}
      <span style={{ ...styles.appBodyText2TextStyle(), color: done ? AppColors.textColor : pendingGrey }}>
        {title}
      </span>
      {/* what the tick says, for screen readers */}
      {done ? <span style={visuallyHidden}>{t.confirmed}</span> : null}
    </Box>
  );
}

function StepsBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { steps, getStepsErrMsg, failureText } = useBlocState(cCubit);

  // Must come before the null check: a failed load may leave `steps` null, and the user would then
  // see a loader with no way to retry.
  if (getStepsErrMsg !== null)
    return <AppErrorAgain message={stepFailureText(getStepsErrMsg, failureText)} onRetry={onRetry} />;
  if (steps === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </Box>
    );
  }
  // Null when nothing is left to do, and then no row equals it and none is marked.
  const current = currentStepIndex(steps);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
        <Box component="h2" sx={{ mt: 0, mb: 2 }} style={styles.appSubtitle1TextStyle()}>
          {t.stepsToGetCredit}
        </Box>
        <Box component="ol" sx={{ m: 0, p: 0 }} aria-label={t.stepsToGetCredit}>
          {steps.map((step, i) => {
            // Takes the single entry apart into title and flag. The defaults cover an empty map,
            // which gives an untitled row that is not done, where destructuring undefined would
            // throw.
            const [title = '', done = false] = [...step.entries()][0] ?? [];
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; titles may repeat
            return <StepRow key={`${i}-${title}`} title={title} done={done} current={i === current} />;
          })}
        </Box>
      </Box>
      <Box sx={{ px: 1, pb: 2 }}>
        <AppButton
          title={t.continuation}
          onTap={() => cCubit.runStatusAction(router, { replacePage: false })}
        />
      </Box>
    </Box>
  );
}

/** The home of one credit request: its steps, the current one marked, and the way on to it. */
export function CreditRequestSteps() {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  const router = useRouter();
  const here = useMaybeRouteState();
  // Memoised so that the frame and the body get the same function until the cubit, the router or
  // the route changes.
  const start = useCallback(() => {
    // Opened by the address of one of its steps, this page is built under that step, and the request's
    // data is the step's by then: only the page on screen starts the request afresh.
    const onScreen = here === null || router.location === here.location;
    // With `/credit/12/select-account` on screen, this page's own location is `/credit/12`; the
    // two differ, `clear` is false and the accounts already loaded stay. Without a route state the
    // page counts as being on screen. The cancel reasons are asked for only once the steps call
    // has resolved.
    void cCubit.getCreditSteps({ clear: onScreen }).then(() => cCubit.getCancelReasons());
  }, [cCubit, router, here]);
  return (
    <CreditBaseScreen
      title={t.creditRequest}
      refreshProfile
      onInit={start}
      child={<StepsBody onRetry={start} />}
    />
  );
}
