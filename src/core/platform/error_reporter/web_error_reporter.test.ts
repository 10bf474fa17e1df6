import { describe, expect, it, vi } from 'vitest';
import { WebErrorReporter } from './web_error_reporter';

type SentryModule = typeof import('@sentry/react');

/**
 * Hands out the two spies along with the loader that delivers them, so a test can check both
 * whether the library was loaded and what it was told. The cast is needed because only these two
 * functions of the module exist here.
 */
function fakeSentry() {
  const init = vi.fn();
  const captureException = vi.fn();
  const module = { init, captureException } as unknown as SentryModule;
  return { init, captureException, load: vi.fn(async () => module) };
}

describe('WebErrorReporter', () => {
  it('without a DSN loads nothing, stays off and drops captures', async () => {
    const sentry = fakeSentry();
    const reporter = new WebErrorReporter(sentry.load);
    await reporter.init({ tracesSampleRate: 1 });
    await reporter.captureException(new Error('boom'));
    expect(reporter.enabled).toBe(false);
    expect(sentry.load).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('with a DSN initialises the library with scrubbing hooks and forwards captures', async () => {
    const sentry = fakeSentry();
    const reporter = new WebErrorReporter(sentry.load);
    await reporter.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.example/7',
      tracesSampleRate: 1,
    });
    expect(reporter.enabled).toBe(true);

    // The hooks are taken from the options given to `init` and called by hand, as the library
    // would call them before sending an event or keeping a breadcrumb.
    const options = sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: expect.stringContaining('errors.example'), tracesSampleRate: 1 });
    const event = options.beforeSend({ request: { headers: { Authorization: 'Token s3cret' } } }, {});
    expect(JSON.stringify(event)).not.toContain('s3cret');
    const crumb = options.beforeBreadcrumb({ data: { url: '/x?token=s3cret' } });
    expect(JSON.stringify(crumb)).not.toContain('s3cret');

    const error = new Error('boom');
    await reporter.captureException(error, { stack: 'ignored: the error has its own' });
    await reporter.captureException('a thrown text', { stack: 'at somewhere' });
    // The `Error` has a stack of its own, so the one from the context is dropped and the second
    // argument is undefined. The thrown text has none, so the context's stack goes along as
    // `extra`.
    expect(sentry.captureException.mock.calls).toEqual([
      [error, undefined],
      ['a thrown text', { extra: { stack: 'at somewhere' } }],
    ]);
  });

  it('a capture made while the library is still loading is delivered once it is ready', async () => {
    const sentry = fakeSentry();
    const reporter = new WebErrorReporter(sentry.load);
    // Deliberately not awaited. `init` stores its loading promise before it first yields, so the
    // capture on the next line waits for that promise; were it stored later, the capture would
    // find null and be dropped.
    const ready = reporter.init({ dsn: 'https://k@errors.example/1', tracesSampleRate: 1 });
    const captured = reporter.captureException(new Error('early'));
    await Promise.all([ready, captured]);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
