import { platform } from '@/core/platform';
import { isHttpClientError } from '@/core/utils/api/http_errors';
import { describeError } from '@/core/utils/describe_error';

/** Reports an error that escaped; reporting itself never throws. */
export async function reportError(error: unknown, stack?: string): Promise<void> {
  try {
    await platform.errorReporter.captureException(error, {
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
    });
  } catch (reportFailure) {
    console.error('error report failed', describeError(reportFailure));
  }
}

/**
 * Catches what escapes everywhere else (uncaught errors and unhandled rejections): reported, printed,
 * and left to the browser's default handling, except for a request error: the browser would print it
 * whole, its "Authorization" header with it.
 */
export function installGlobalErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    void reportError(event.error ?? event.message);
    console.error(describeError(event.error ?? event.message));
    if (isHttpClientError(event.error)) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void reportError(event.reason);
    console.error(describeError(event.reason));
    if (isHttpClientError(event.reason)) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
