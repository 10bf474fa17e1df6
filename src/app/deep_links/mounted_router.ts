// Where and when an incoming link can be acted on: the router once its pages are drawn, the page once
// it is in the foreground.
import { AppNavigation } from '@/core/routes/app_navigation';
import { RouterEngine } from '@/core/routes/engine/router';

/** The app's router when its pages are on screen; null before the root view has drawn it. */
export function mountedRouter(): RouterEngine | null {
  const router = AppNavigation.router;
  return router instanceof RouterEngine && router.pages.length > 0 ? router : null;
}

/** Resolves when the page is in the foreground. */
export function waitUntilAppIsResumed(doc: Document = document): Promise<void> {
  if (doc.visibilityState === 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const onChange = () => {
      if (doc.visibilityState !== 'visible') return;
      doc.removeEventListener('visibilitychange', onChange);
      resolve();
    };
    doc.addEventListener('visibilitychange', onChange);
  });
}
