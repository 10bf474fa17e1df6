/*
 * Leads the user through choosing the signature password: an explanation, a first entry, a
 * repeated entry and a reminder to keep it. The explanation, the first entry and the reminder are
 * screens of their own, while the repeated entry is drawn by the first one in its place, so the
 * first password never has to travel through the router. Both entries share PasswordEntry, which
 * owns the typed text and reports it on Confirm. When the two match, DigitalSignCubit.createSign
 * gets the router and the password and takes over from there.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { creditNav } from '../new_credit_nav';
import { BackLeading } from '../widgets/back_leading';
import { CheckRow } from '../widgets/check_row';
import { HorizontalStepper } from '../widgets/horizontal_stepper';
import { PasswordKeyboard, passwordLength } from '../widgets/password_keyboard';
import { ButtonLoading, CenteredLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Builds a rejection handler for a navigation: opened('the password entry') returns a function
 * that logs "the password entry did not open" with the described error.
 */
const opened = (what: string) => (error: unknown) =>
  console.error(`${what} did not open`, describeError(error));

/**
 * The error is tested first, so it hides a description left from an earlier load; with neither
 * error nor description the loader stays.
 */
function PassIntroBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const dCubit = useBloc(DigitalSignCubit);
  const { digitalSignPass, getDigitalSignPassServerErr } = useBlocState(dCubit);
  if (getDigitalSignPassServerErr) return <AppErrorAgain onRetry={onRetry} />;
  if (!digitalSignPass) return <CenteredLoading />;
  // Replaces the explanation in the history, so Back from the password entry skips it.
  const next = () =>
    void creditNav(router, 'digitalSignEnterPass', { replace: true }).catch(opened('the password entry'));
  return (
    <SignScreenBody bottom={<AppButton title={t.continuation} onTap={next} />}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <AppSvgViewer path="assets/icons/Personal Access.svg" width={140} height={140} />
      </Box>
      <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle1TextStyle()}>
        {digitalSignPass.name ?? ''}
      </Box>
      <AppLightText text={digitalSignPass.description ?? ''} textAlign="center" maxLines={10} />
    </SignScreenBody>
  );
}

/** What the signature password is for, before the user chooses it. */
export function DigitalSignPass() {
  const t = useTranslations();
  const dCubit = useBloc(DigitalSignCubit);
  // Shared by the first load and the retry, and stable while the cubit is the same.
  const start = useCallback(() => void dCubit.getPassDesc(), [dCubit]);
  return (
    <CreditBaseScreen
      title={t.digitalSignature}
      refreshProfile={false}
      onInit={start}
      child={<PassIntroBody onRetry={start} />}
    />
  );
}

/** One entry of the password: the step bar, the prompt, the keypad (empty on every visit) and Confirm. */
function PasswordEntry({
  prompt,
  confirm,
  busy,
}: {
  prompt: string;
  /**
   * Called with the full entry, and only when its length equals passwordLength.
   */
  confirm: (entry: string) => void;
  /**
   * While true, the button gives way to a loader, so a second Confirm cannot be tapped. The first
   * entry leaves it out because it has nothing to wait for.
   */
  busy?: boolean;
}) {
  const t = useTranslations();
  // Lives with the mounted component, so each new mount starts empty and leaves Confirm without a
  // handler until enough digits are in.
  const [entry, setEntry] = useState('');
  return (
    <SignScreenBody
      bottom={
        busy ? (
          <ButtonLoading label={t.confirm} />
        ) : (
          <AppButton
            title={t.confirm}
            onTap={entry.length === passwordLength ? () => confirm(entry) : undefined}
          />
        )
      }
    >
      <HorizontalStepper currentStep={3} stepCount={4} title={t.digitalSignPass} />
      <AppLightText text={prompt} />
      <PasswordKeyboard onChanged={setEntry} />
    </SignScreenBody>
  );
}

/** The repeated entry, over the first: equal entries send the password, different ones say so. */
function DigitalSignEnterPassAgain({ firstEntry, onBack }: { firstEntry: string; onBack: () => void }) {
  const t = useTranslations();
  const router = useRouter();
  const dCubit = useBloc(DigitalSignCubit);
  // Selects the one flag this component needs, instead of reading the whole cubit state.
  const loading = useBlocSelector(dCubit, (s) => s.createSignLoading);
  // The comparison happens here, on the device, before anything is sent.
  const confirm = (entry: string) => {
    // On a mismatch both entries are left as they are: this view stays mounted, so the user can
    // correct the second one, or use Back to choose the first again.
    if (entry !== firstEntry) {
      showSnackBar(t.confirmPassNotMatched, { isError: true });
      return;
    }
    // Either entry would do at this point, as they are equal. The result is not awaited; progress
    // comes back through createSignLoading.
    void dCubit.createSign(router, entry);
  };
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.digitalSignature} leading={<BackLeading onBack={onBack} />} />}
      body={<PasswordEntry prompt={t.enterPassForSignAgain} confirm={confirm} busy={loading} />}
    />
  );
}

/**
 * The first entry of the signature password; its Confirm draws the repeated entry over it (the first
 * entry lives only in this screen's memory).
 */
export function DigitalSignEnterPass() {
  const t = useTranslations();
  // Null means the first entry is still to be made; a string switches the view to the repeat.
  const [firstEntry, setFirstEntry] = useState<string | null>(null);
  // The repeat is another component type at the root, so React unmounts the first keypad and its
  // text. Back sets firstEntry to null, which mounts a fresh, empty first entry; the user starts
  // over rather than editing the old digits. The route does not change in either direction, which
  // is why the repeat needs its own back handler.
  if (firstEntry !== null)
    return <DigitalSignEnterPassAgain firstEntry={firstEntry} onBack={() => setFirstEntry(null)} />;
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.digitalSignature} />}
      body={<PasswordEntry prompt={t.enterPassForSign} confirm={setFirstEntry} />}
    />
  );
}

/**
 * The password was saved. It reaches this screen only as an in-memory extra and is not shown: the user
 * confirms having kept it before the signature is drawn.
 */
export function DigitalSignPasswordSuccess() {
  const t = useTranslations();
  const router = useRouter();
  // Confirm has no handler until this is ticked; the tick is not stored beyond this screen.
  const [saved, setSaved] = useState(false);
  // Replaces this route, so Back from the signature pad does not lead to the reminder again.
  const next = () =>
    void creditNav(router, 'digitalSignSign', { replace: true }).catch(opened('the signature pad'));
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.digitalSignature} />}
      body={
        <SignScreenBody
          bottom={
            <>
              <CheckRow checked={saved} label={t.rememberSignConfirm} onToggle={() => setSaved((s) => !s)} />
              <AppButton title={t.confirm} onTap={saved ? next : undefined} />
            </>
          }
        >
          <HorizontalStepper currentStep={3} stepCount={4} title={t.digitalSignPass} />
          <Box component="h2" sx={{ m: 0 }}>
            <AppLightText text={t.signPasswordDoneSuccessfully} />
          </Box>
          <AppLightText text={t.rememberSignPass} maxLines={5} />
        </SignScreenBody>
      }
    />
  );
}
