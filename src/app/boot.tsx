import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/app';
import { GlobalBlocProviders } from '@/app/global_bloc_providers';
import { loadFeatures } from '@/app/locators/feature_loading';
import { afterFirstScreen } from '@/app/locators/first_screen';
import { startUp } from '@/app/startup';
import { fetchUntilLoaded } from '@/core/utils/background_code';
import { describeError } from '@/core/utils/describe_error';
import { reportError } from '@/core/utils/error_reporting';
import { registerServiceWorker } from '@/core/utils/service_worker_registration';
import { fetchScreenTables } from '@/core/widgets/screen_loading';

/** Render errors no boundary caught (boundaries report their own): reported with their component stack. */
const reportRenderError = (error: unknown, info: { componentStack?: string }) => {
  void reportError(error, info.componentStack);
  console.error(describeError(error));
};

/** Starts the app and draws it; the entry module runs it once the app's code has arrived. */
export async function boot(): Promise<void> {
  await startUp();
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  const root = createRoot(container, {
    onUncaughtError: reportRenderError,
    onRecoverableError: reportRenderError,
  });
  // A transition lets React yield while it builds the first tree, instead of holding the page.
  startTransition(() => {
    root.render(<StrictMode>{GlobalBlocProviders.blocProviders(<App />)}</StrictMode>);
  });
  // Incoming links are listened to once the features are in (handling one may need any of them), or
  // have failed to load (start-up reports that). The launch link is kept until then, and the splash
  // waits for a sign-in it hands over.
  // Link listening is not needed by the first screen, so its code is fetched only now (again, after
  // a failure offline).
  const linkListening = () =>
    loadFeatures()
      .catch(() => undefined)
      .then(() => {
        // the screens' handles after the features' code, which navigations wait for
        void fetchScreenTables();
        return import('@/app/deep_links/link_listening');
      });
  afterFirstScreen
    .then(() => fetchUntilLoaded(linkListening))
    .then(({ initUniLinks }) => initUniLinks())
    .catch((error: unknown) => {
      void reportError(error);
      console.error(describeError(error));
    });
  registerServiceWorker();
}
