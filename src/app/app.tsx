import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ComponentType, type ReactNode, useEffect, useMemo, useState } from 'react';
import { featuresLoaded, loadFeatures, loadSignIn, signInLoaded } from '@/app/locators/feature_loading';
import { afterFirstScreen, firstScreenShown } from '@/app/locators/first_screen';
import { addLaterRoutesWhenLoaded, appRedirect, appRedirectLimit, appRoutes } from '@/app/routes/app_routes';
import { useBloc, useDeferredBlocState } from '@/core/bloc';
import {
  AppLocale,
  LocaleSettings,
  TranslationProvider,
  useLocaleData,
  useTranslations,
} from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppNavigation } from '@/core/routes/app_navigation';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView, useDrawnPages } from '@/core/routes/engine/router_view';
import { AppColors, AppThemeProvider } from '@/core/theme';
import { useFetchedInBackground } from '@/core/utils/background_code';
import { describeError } from '@/core/utils/describe_error';
import { reportError } from '@/core/utils/error_reporting';
import { AppErrorBoundary } from '@/core/widgets/app_error_boundary';
import { AppSpinner } from '@/core/widgets/app_spinner';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';
import { onScreenRetry } from '@/core/widgets/screen_loading';
import { PrimaryColorCubit, uiModelBrandColors } from '@/shared/app_config/primary_color_cubit';
import { ThemeCubit } from '@/shared/app_config/theme_cubit';
import { FetchUiModelEvent, UiModelBloc, UiModelStatus } from '@/shared/app_config/ui_model_bloc';
import { DeepLink, launchHandOverPending } from '@/shared/deep_link/deep_link';
import './app.css';

/** The last lifecycle state the page reported; absent until the first change. */
export let appLifecycleState: 'resumed' | 'paused' | undefined;

function useLifecycleState(): void {
  useEffect(() => {
    const onChange = () => {
      appLifecycleState = document.visibilityState === 'visible' ? 'resumed' : 'paused';
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
}

/** Keeps <html lang/dir> in step with the locale, so the whole document mirrors. */
function DocumentDirection() {
  const code = useLocaleData()?.languageCode ?? 'fa';
  useEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = code === AppLocale.en.languageCode ? 'ltr' : 'rtl';
  }, [code]);
  return null;
}

// The pickers' wheels are needed only once a picker opens.
const pickerDialogHost = () =>
  import('@/core/utils/date_picker/picker_dialogs').then((m) => m.PickerDialogHost);

/**
 * Mounts its child once the first screen past the splash is up and the browser is idle, so what the
 * start road does not show loads after it.
 */
function WhenIdle({ children }: { children: ReactNode }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterFirstScreen.then(() => {
      if (mounted) setIdle(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return idle ? children : null;
}

// Sheets and snack bars keep what is asked of them until their host is there, so they can come later.
const appOverlayHost = () => import('@/core/widgets/app_overlay_host').then((m) => m.AppOverlayHost);
const appSnackBarHost = () => import('@/core/widgets/app_snack_bar').then((m) => m.AppSnackBarHost);

/**
 * A view whose code comes in the background: nothing is drawn until it is there, and a fetch that
 * failed offline is made again, instead of failing the app around it.
 */
function BackgroundView({ load }: { load: () => Promise<ComponentType> }) {
  const View = useFetchedInBackground(load);
  return View ? <View /> : null;
}

let sharedRouter: RouterEngine | null = null;

/** Pages that need only what is set up at start. */
const startPaths = new Set(['/', '/introduction']);

const reportLoadFailure = (error: unknown) => {
  void reportError(error);
  console.error(describeError(error));
};

/**
 * The sign-in page waits for authentication's code, any other page (it may need any feature's holders
 * and data layers) for the features'. A failed fetch is reported and the navigation goes on: the page
 * then fails in its error view, as it would if its own code could not be fetched.
 */
export function waitForFeatures(path: string): Promise<unknown> | null {
  if (startPaths.has(path)) return null;
  if (path === '/login') return signInLoaded() ? null : loadSignIn().catch(reportLoadFailure);
  const texts = LocaleSettings.instance;
  if (featuresLoaded() && texts.isWhole(texts.currentLocale)) return null;
  // Past sign-in every text may be shown: the catalogue comes whole with the features.
  return Promise.all([
    loadFeatures().catch(reportLoadFailure),
    texts.loadWholeCatalogue().catch(reportLoadFailure),
  ]);
}

/** The one router, built on first use and installed where code without a view navigates. */
export function appRouter(): RouterEngine {
  if (!sharedRouter) {
    sharedRouter = new RouterEngine({
      routes: appRoutes,
      redirect: appRedirect,
      redirectLimit: appRedirectLimit,
      waitBefore: waitForFeatures,
    });
    addLaterRoutesWhenLoaded(sharedRouter);
    AppNavigation.router = sharedRouter;
    const router = sharedRouter;
    // A screen's "Try again" also fetches again what its page waits for (the features, the texts).
    onScreenRetry(() => waitForFeatures(router.state?.path ?? '/') ?? Promise.resolve());
    void sharedRouter.start().then(() => {
      // a signed-in start draws the launch address's page itself: the link kept for after sign-in is spent
      const at = router.state?.location;
      if (at) locator.get(DeepLink).markOpenedAtLaunch(at);
    });
  }
  return sharedRouter;
}

/**
 * Tells start-up once the router has drawn its first page past the splash, so what the start road does
 * not need can load. A splash that waits for a sign-in handed over by the opening link counts as that
 * page: the hand-over is done by link listening, which comes with the rest.
 */
function FirstScreenMark() {
  // the pages as drawn, not the router's: the page (and the pictures it asks for) is in the document
  const top = useDrawnPages().at(-1);
  const drawn = top !== undefined && (top.state.path !== '/' || launchHandOverPending());
  useEffect(() => {
    if (drawn) firstScreenShown();
  }, [drawn]);
  return null;
}

function LoadingView() {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <AppSpinner size={20} />
    </Box>
  );
}

function ConfigurationErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="alert">
      <Typography component="p" sx={{ fontWeight: 600, textAlign: 'center', px: 2 }}>
        {message}
      </Typography>
      {message === t.accessError ? (
        <Typography component="p" sx={{ textAlign: 'center', px: 2, color: 'text.secondary' }}>
          {t.accessErrorDesc}
        </Typography>
      ) : null}
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{ width: 170, height: 56, my: 1, fontWeight: 700, color: AppColors.primaryColor }}
      >
        {t.tryAgain}
      </Button>
    </Box>
  );
}

/** The interface configuration decides the look: loader, error with retry, or the routed app in its colours. */
function RoutedApp() {
  // The theme, the configuration and the colours redraw the whole app: React builds that in the
  // background, in slices, and shows it once ready, instead of in one task on the update. Read without
  // an urgent redraw: a change during that build (the configuration's answer, at start) would make
  // React throw it away and build the whole app again in one task.
  const themeCubit = useBloc(ThemeCubit);
  const themeMode = useDeferredBlocState(themeCubit);
  const uiBloc = useBloc(UiModelBloc);
  const ui = useDeferredBlocState(uiBloc);
  const colorCubit = useBloc(PrimaryColorCubit);
  const heldColors = useDeferredBlocState(colorCubit);
  // The configuration's colours from the build that brings it: waiting for the holder to take them
  // would draw the first screen twice, once in the placeholder colours.
  const loaded = ui.status === UiModelStatus.success ? ui.uiModel : null;
  const colors = useMemo(() => (loaded ? uiModelBrandColors(loaded) : heldColors), [loaded, heldColors]);

  // Each theme change asks again; the holder answers from what it already has.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the theme mode is the trigger, not an input
  useEffect(() => {
    uiBloc.add(new FetchUiModelEvent());
  }, [uiBloc, themeMode]);

  useEffect(() => {
    if (ui.status !== UiModelStatus.success || !ui.uiModel) return;
    const brand = uiModelBrandColors(ui.uiModel);
    colorCubit.setUiModelColor(brand.primaryColor, brand.primaryLightColor);
  }, [ui, colorCubit]);

  const router = useMemo(() => (ui.status === UiModelStatus.success ? appRouter() : null), [ui.status]);

  // The waiting and error views take the theme mode the routed app will have, so the background they
  // are drawn on is the one that stays.
  const mode = themeMode ?? 'system';
  if (ui.status === UiModelStatus.failure) {
    return (
      <AppThemeProvider
        primaryColor={colors.primaryColor}
        lightPrimaryColor={colors.primaryLightColor}
        mode={mode}
      >
        <ConfigurationErrorView
          message={ui.errorMessage}
          onRetry={() => uiBloc.add(new FetchUiModelEvent())}
        />
      </AppThemeProvider>
    );
  }
  if (!router) {
    // Drawn once the stored theme choice is read (a moment after start): drawn before, it would come
    // in the device's mode and change to the chosen one a frame later.
    if (themeMode === null) return null;
    return (
      <AppThemeProvider
        primaryColor={colors.primaryColor}
        lightPrimaryColor={colors.primaryLightColor}
        mode={mode}
      >
        <LoadingView />
      </AppThemeProvider>
    );
  }
  return (
    <AppThemeProvider
      primaryColor={colors.primaryColor}
      lightPrimaryColor={colors.primaryLightColor}
      mode={mode}
    >
      <RouterView router={router} errorPage={() => <NotFoundScreen />} prefetchAfter={afterFirstScreen}>
        <FirstScreenMark />
        <WhenIdle>
          <BackgroundView load={appOverlayHost} />
          <BackgroundView load={appSnackBarHost} />
        </WhenIdle>
      </RouterView>
      <WhenIdle>
        <BackgroundView load={pickerDialogHost} />
      </WhenIdle>
    </AppThemeProvider>
  );
}

/** The root view: every screen is drawn in a centred frame at most 450 px wide. */
export function App() {
  useLifecycleState();
  return (
    <TranslationProvider>
      <DocumentDirection />
      <div className="app-frame">
        <AppErrorBoundary>
          <RoutedApp />
        </AppErrorBoundary>
      </div>
    </TranslationProvider>
  );
}
