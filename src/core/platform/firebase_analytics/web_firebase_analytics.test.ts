/*
 * Checks that events are recorded in every case but sent only when Firebase is configured and the
 * browser supports analytics. The Firebase packages are replaced by spies, while the module
 * holding the shared app is the real one. Since that module keeps its state at module level, each
 * case loads it and the class afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use have to be created
 * in `vi.hoisted` to exist by then.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })),
  getAnalytics: vi.fn(() => ({ analytics: true })),
  isSupported: vi.fn(async () => true),
  logEvent: vi.fn(),
}));
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/analytics', () => ({
  getAnalytics: sdk.getAnalytics,
  isSupported: sdk.isSupported,
  logEvent: sdk.logEvent,
}));

const pushOptions = {
  apiKey: 'k'.repeat(39),
  appId: '1:2:web:3',
  messagingSenderId: '123456789012',
  projectId: 'p',
};

beforeEach(() => {
  // The Firebase app is process-wide: each case starts from freshly loaded modules.
  vi.resetModules();
  // Clears the recorded calls but keeps the implementations, so the call counts below belong to
  // one case alone.
  for (const fn of Object.values(sdk)) fn.mockClear();
});

describe('WebFirebaseAnalytics', () => {
  it('without push options sends nothing but records every event', async () => {
    // Imported inside the case, after the module reset. A static import would stay tied to the
    // first instance of the app module and to whatever was configured there.
    const { WebFirebaseAnalytics } = await import('./web_firebase_analytics');
    const analytics = new WebFirebaseAnalytics();
    await analytics.logEvent('login_event');
    await analytics.logEvent('first_bnpl_tx', { amount: 5 });
    expect(analytics.events).toEqual([
      { name: 'login_event' },
      { name: 'first_bnpl_tx', params: { amount: 5 } },
    ]);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('with push options logs through the shared Firebase app, and still records', async () => {
    const { configureFirebase } = await import('../firebase/firebase_app');
    // Has to come before the first event: `logEvent` looks at the configured flag on each call and
    // stops after recording while it is unset.
    await configureFirebase(pushOptions);
    const { WebFirebaseAnalytics } = await import('./web_firebase_analytics');
    const analytics = new WebFirebaseAnalytics();
    await analytics.logEvent('open_event');
    await analytics.logEvent('new_user');
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    // Two events but one `getAnalytics` call, because the instance is kept after the first.
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
    expect(sdk.logEvent.mock.calls).toEqual([
      [{ analytics: true }, 'open_event', undefined],
      [{ analytics: true }, 'new_user', undefined],
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual(['open_event', 'new_user']);
  });

  it('where the browser cannot run analytics, only records', async () => {
    // Holds for one call only; later cases get the default `true` again.
    sdk.isSupported.mockResolvedValueOnce(false);
    const { configureFirebase } = await import('../firebase/firebase_app');
    await configureFirebase(pushOptions);
    const { WebFirebaseAnalytics } = await import('./web_firebase_analytics');
    const analytics = new WebFirebaseAnalytics();
    await analytics.logEvent('open_event');
    expect(sdk.logEvent).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([{ name: 'open_event' }]);
  });
});
