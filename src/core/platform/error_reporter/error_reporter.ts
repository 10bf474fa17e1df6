export type ErrorReporterOptions = { dsn?: string; tracesSampleRate: number };

export interface ErrorReporter {
  /** Without a DSN reporting stays off: no library is loaded and nothing is sent. */
  init(options: ErrorReporterOptions): Promise<void>;
  captureException(error: unknown, context?: { stack?: string }): Promise<void>;
  readonly enabled: boolean;
}
