import type { ErrorReporter, ErrorReporterOptions } from './error_reporter';

type SentryModule = typeof import('@sentry/react');

/** Sentry, and its scrubbing of what it sends, loaded only once a DSN is configured. */
export class WebErrorReporter implements ErrorReporter {
  private sentry: Promise<SentryModule | null> = Promise.resolve(null);
  private on = false;

  constructor(private readonly load: () => Promise<SentryModule> = () => import('@sentry/react')) {}

  get enabled(): boolean {
    return this.on;
  }

  async init({ dsn, tracesSampleRate }: ErrorReporterOptions): Promise<void> {
    if (!dsn) return;
    this.sentry = Promise.all([this.load(), import('./scrub')]).then(([Sentry, { scrubReport }]) => {
      Sentry.init({
        dsn,
        tracesSampleRate,
        beforeSend: (event) => scrubReport(event),
        beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
      });
      this.on = true;
      return Sentry;
    });
    await this.sentry;
  }

  async captureException(error: unknown, context?: { stack?: string }): Promise<void> {
    const Sentry = await this.sentry.catch(() => null);
    if (!Sentry) return;
    // An Error carries its own stack; anything else thrown gets the one the hook saw.
    const hasOwnStack = error instanceof Error && Boolean(error.stack);
    Sentry.captureException(
      error,
      context?.stack && !hasOwnStack ? { extra: { stack: context.stack } } : undefined,
    );
  }
}
