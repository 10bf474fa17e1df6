import { platform } from '@/core/platform';

/** Reports an error that escaped; reporting itself never throws. */
export async function reportError(error: unknown, stack?: string): Promise<void> {
  try {
    await platform.errorReporter.captureException(error, {
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
    });
  } catch (reportFailure) {
    console.error('error report failed', reportFailure);
  }
}

/**
 * Catches what escapes everywhere else (uncaught errors and unhandled rejections): reported, printed,
 * and left to the browser's default handling.
 */
export function installGlobalErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    void reportError(event.error ?? event.message);
    console.error(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void reportError(event.reason);
    console.error(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
