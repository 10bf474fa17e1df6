import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { startUp } from './core/startup';
import { initUniLinks } from './core/utils/deep_link';
import { reportError } from './core/utils/error_reporting';
import { GlobalBlocProviders } from './global_bloc_providers';

/** Render errors no boundary caught (boundaries report their own): reported with their component stack. */
const reportRenderError = (error: unknown, info: { componentStack?: string }) => {
  void reportError(error, info.componentStack);
  console.error(error);
};

export async function main(): Promise<void> {
  await startUp();
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  createRoot(container, {
    onUncaughtError: reportRenderError,
    onRecoverableError: reportRenderError,
  }).render(<StrictMode>{GlobalBlocProviders.blocProviders(<App />)}</StrictMode>);
  // Incoming links are listened to once the first frame is drawn.
  requestAnimationFrame(() => {
    initUniLinks().catch((error: unknown) => {
      void reportError(error);
      console.error(error);
    });
  });
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.error(error));
  }
}

void main();
