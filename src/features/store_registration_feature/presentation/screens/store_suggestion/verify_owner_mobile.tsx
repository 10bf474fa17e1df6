/*
 * Shows the screen on which a marketer enters the code sent to a store owner's mobile. Typed text
 * goes both into local state, for display, and to an `OwnerCodeCheck`, which works through the
 * shared cubit and reports a confirmed store through a callback. That callback clears the
 * navigation stack and opens the suggestion form with the store. A separate countdown decides
 * whether the remaining time or the resend button is shown, and a resend resets the input, the
 * countdown and the check together.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import type { StoreModel } from '@/shared/models/store_model';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { OwnerCodeInput } from '../../widgets/store_form/owner_code_input';
import { OwnerCodeCheck } from './owner_code_check';

/**
 * Starting value of the countdown in seconds; staying below 60 lets the screen print it after a
 * fixed "00:".
 */
export const resendSeconds = 59;

/** The counter of the resend: one tick a second down to 0, stopped when the screen goes. */
function useCountdown(): [number, () => void] {
  const [left, setLeft] = useState(resendSeconds);
  // Changes on each restart just to make the effect run again. Resetting `left` alone would not be
  // enough, because the interval has been cleared by the time it reaches 0.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Reads the value so that the dependency counts as used; the number itself has no meaning.
    void round;
    const timer = setInterval(() => {
      // The updater form reads the current count, which the interval's closure would otherwise
      // keep at its first value. From 2 it goes to 1; at 1 the timer is cleared and 0 is returned.
      setLeft((s) => {
        if (s <= 1) clearInterval(timer);
        return Math.max(0, s - 1);
      });
    }, 1000);
    // Runs on unmount and before each new round, so two intervals do not count down at the same
    // time.
    return () => clearInterval(timer);
  }, [round]);
  return [
    left,
    () => {
      setLeft(resendSeconds);
      setRound((r) => r + 1);
    },
  ];
}

/** The marketer types the code the store's owner received; a confirmed store opens in the suggestion form. */
export function VerifyOwnerMobile({
  mobile,
  storeId,
  requestOtp,
}: {
  readonly mobile: string;
  readonly storeId: number;
  readonly requestOtp: boolean;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cubit = useBloc(StoreSuggestionCubit);
  const { createStoreLoading } = useBlocState(cubit);
  // Kept here rather than in the input, which is unmounted while the loading indicator shows; the
  // typed code is therefore still there when the input comes back.
  const [code, setCode] = useState('');
  const [left, restart] = useCountdown();
  // The lazy initialiser builds one check for the life of the screen, so its progress survives
  // renders. It keeps the props and the router of the first render; later values do not reach it.
  const [check] = useState(
    () =>
      new OwnerCodeCheck<StoreModel>(cubit, { mobile, storeId, requestOtp }, (store) => {
        // neither this screen nor the short form stays below the confirmed store
        clearNavStack(router);
        // Replaces the current route instead of pushing, so going back does not return to the code
        // entry. The store travels as the route's `extra`.
        void router.replaceNamed('store-suggestion', { extra: store });
      }),
  );
  // Opening waits for the effect, since starting requests during render would be a side effect.
  // `check` keeps its identity, so renders do not open it again.
  useEffect(() => check.open(), [check]);

  const changed = (text: string) => {
    setCode(text);
    check.changed(text);
  };

  return (
    <AppScaffold
      appBar={<GeneralAppBar />}
      body={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 2,
            pt: 3,
          }}
        >
          <AppSvgViewer path="assets/icons/Tolvix-Logo.svg" height={45} width={120} />
          <Box component="h1" sx={{ m: 0 }} style={styles.appTitle1TextStyle()}>
            {t.verifyStore}
          </Box>
          <Box component="p" sx={{ m: 0 }}>
            {t.otpToPhone({ number: mobile })}
          </Box>
          {createStoreLoading ? (
            <AppLoading />
          ) : (
            <>
              <OwnerCodeInput value={code} onChanged={changed} label={t.verifyStore} />
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-evenly',
                  width: '100%',
                  mt: 2,
                }}
              >
                <AppTextButton text={t.editMobile} onTap={() => router.pop()} />
                <Box sx={{ width: '1px', height: 30, bgcolor: 'divider' }} />
                {left > 0 ? (
                  <AppLightText text={`00:${left} ${t.remainTimeOtp}`} />
                ) : (
                  <AppTextButton
                    text={t.resendOtpCode}
                    onTap={() => {
                      // A code typed for the earlier message is dropped before a new one is
                      // requested, and the restarted countdown hides this button again at once.
                      setCode('');
                      restart();
                      check.resend();
                    }}
                  />
                )}
              </Box>
            </>
          )}
        </Box>
      }
    />
  );
}
