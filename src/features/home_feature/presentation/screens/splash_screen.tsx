/*
 * Shows the logo for a moment, then lets the cubit check how the start flow goes on. The cubit is
 * created with the router, so the view does no navigation of its own: it redraws on the cubit's
 * state and swaps the loader for the error view, whose retry runs the same check. The version line
 * loads separately and does not hold the check up.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useMaybeBloc } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { getAppVersion } from '@/core/utils/get_app_version';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { type SplashDependencies, SplashScreenCubit } from '../bloc/splash_screen_cubit';

/** How long the logo shows before the first check. */
const startDelayMs = 1000;

/** The app's first screen: logo, loader or the connection failure with its retry, and the version. */
export function SplashScreen({ dependencies }: { dependencies?: SplashDependencies }) {
  const router = useRouter();
  return (
    <BlocProvider type={SplashScreenCubit} create={() => new SplashScreenCubit(router, dependencies)}>
      <SplashView />
    </BlocProvider>
  );
}

/**
 * Gives an empty string until the version has been read, so the first draw has a version line
 * without a number.
 */
function useInstalledVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // The read cannot be cancelled, so the cleanup clears this flag and a late answer is dropped
    // instead of being set on an unmounted view.
    let shown = true;
    void getAppVersion().then((v) => {
      if (shown) setVersion(v);
    });
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

function SplashView() {
  const t = useTranslations();
  const cubit = useBloc(SplashScreenCubit);
  const state = useBlocState(cubit);
  const version = useInstalledVersion();
  // The configured names are optional here: without a provider, or before a model is held, ui is
  // null and the logo goes without a label.
  const ui = useMaybeBloc(UiModelBloc)?.state.uiModel ?? null;
  const english = useIsEnglish();

  // Clearing the timer keeps a check from starting after the screen is left within the first
  // second. Depending on the cubit alone means a redraw, such as the version arriving, does not
  // restart the wait.
  useEffect(() => {
    const timer = setTimeout(() => void cubit.checkStatus(), startDelayMs);
    return () => clearTimeout(timer);
  }, [cubit]);

  // Both kinds of failure share one view; the loader comes back once a retry has cleared both
  // flags.
  const failed = state.noConnectivity || state.serverDown;
  return (
    <AppScaffold
      body={
        <Box
          data-testid="splash"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppSvgViewer
            path="assets/icons/Tolvix-Logo.svg"
            width={175}
            height={70}
            label={ui ? (english ? ui.appNameEn : ui.appNameFa) : undefined}
          />
          <AppVSpace height={24} />
          {failed ? (
            <AppErrorAgain hideImage onRetry={() => void cubit.checkStatus()} />
          ) : (
            <Box sx={{ height: 50 }}>
              <AppLoading />
            </Box>
          )}
        </Box>
      }
      bottomSheet={<AppLightText component="p" text={t.version({ version })} textAlign="center" />}
    />
  );
}
