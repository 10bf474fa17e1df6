import type { ErrorReporter, ErrorReporterOptions } from './error_reporter';

/** Records every capture, on or off, so a test sees what would have been reported. */
export class FakeErrorReporter implements ErrorReporter {
  readonly inits: ErrorReporterOptions[] = [];
  readonly captured: Array<{ error: unknown; context?: { stack?: string } }> = [];
  private on = false;

  get enabled(): boolean {
    return this.on;
  }

  /** Whether `init` has been called, with or without a DSN. */
  get initialised(): boolean {
    return this.inits.length > 0;
  }

  async init(options: ErrorReporterOptions): Promise<void> {
    this.inits.push(options);
    this.on = Boolean(options.dsn);
  }

  async captureException(error: unknown, context?: { stack?: string }): Promise<void> {
    this.captured.push(context ? { error, context } : { error });
  }
}
