/*
 * Checks that AnalyticsService passes an event's name to the installed platform's analytics and
 * keeps a failed send to itself. The platform is installed before each service is built, because
 * the constructor's default argument reads platform.firebaseAnalytics at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { WebFirebaseAnalytics } from '@/core/platform/firebase_analytics/web_firebase_analytics';
import { AnalyticsService, analyticsEvents } from './analytics_service';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created up
 * there too.
 */
const firebaseAnalytics = vi.hoisted(() => ({
  logEvent: vi.fn(),
  getAnalytics: vi.fn(),
  isSupported: vi.fn(),
}));
vi.mock('firebase/analytics', () => firebaseAnalytics);

// Keeps one test's platform from reaching the next.
afterEach(() => resetPlatform());

describe('AnalyticsService', () => {
  it('logs the event by name, without parameters', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    await new AnalyticsService().sendAnalyticsEvent(analyticsEvents.addCard);
    // The parameter type is the union of the event values, so the literal is accepted like the
    // constant.
    await new AnalyticsService().sendAnalyticsEvent('first_bnpl_tx');
    expect(fake.fakes.firebaseAnalytics.events).toEqual([
      { name: 'add_card_event' },
      { name: 'first_bnpl_tx' },
    ]);
  });

  it('on the web without push options records the event and sends nothing', async () => {
    const web = new WebFirebaseAnalytics();
    installPlatform({ firebaseAnalytics: web });
    await new AnalyticsService().sendAnalyticsEvent(analyticsEvents.login);
    expect(web.events).toEqual([{ name: 'login_event' }]);
    expect(firebaseAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(firebaseAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('a failed send is printed, not thrown', async () => {
    const fake = createFakePlatform();
    vi.spyOn(fake.firebaseAnalytics, 'logEvent').mockRejectedValue(new Error('blocked by an ad blocker'));
    // Silences the expected message and records that it was printed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    installPlatform(fake);
    await expect(new AnalyticsService().sendAnalyticsEvent(analyticsEvents.open)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
