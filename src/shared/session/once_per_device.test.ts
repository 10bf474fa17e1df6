/*
 * Checks that an analytics event goes to both services once per device, and that a stored flag
 * holds back the second report. A fake platform, new for each test, keeps the flags and records
 * what the services receive, so each test starts like an unused device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { AnalyticsService } from '@/core/utils/analytics_service';
import { CreditStorage } from './credit_storage';
import { type OncePerDeviceEvent, reportOncePerDevice } from './once_per_device';

let fakes: PlatformFakes;
beforeEach(() => {
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
});

/**
 * The AppMetrica fake records calls by method, so the list is narrowed to reportEvent before its
 * names are compared.
 */
const sentNames = () => ({
  firebase: fakes.firebaseAnalytics.events.map((e) => e.name),
  appMetrica: fakes.appMetrica.calls.filter((c) => c.method === 'reportEvent').map((c) => c.name),
});

describe('reportOncePerDevice', () => {
  it.each<[OncePerDeviceEvent, string]>([
    ['bnplWalletCharge', 'bnpl_wallet_charge'],
    ['createPromissory', 'create_promissory'],
    ['firstBnplTx', 'first_bnpl_tx'],
  ])('%s: sent to both services the first time, flagged under "%s", not sent again', async (event, key) => {
    const host = { storage: new CreditStorage(), analytics: new AnalyticsService() };
    await reportOncePerDevice(event, host);
    // New storage and analytics objects show that the memory lies in the platform's store: if an
    // instance did the remembering, the event would go out again here.
    await reportOncePerDevice(event, { storage: new CreditStorage(), analytics: new AnalyticsService() });
    expect(sentNames()).toEqual({ firebase: [key], appMetrica: [key] });
    expect(await fakes.keyValueStore.getBool(key)).toBe(true);
  });

  it('each event has its own flag', async () => {
    const host = { storage: new CreditStorage(), analytics: new AnalyticsService() };
    await reportOncePerDevice('createPromissory', host);
    await reportOncePerDevice('firstBnplTx', host);
    // Had the two events shared a flag, the first report would have held back the second.
    expect(sentNames().firebase).toEqual(['create_promissory', 'first_bnpl_tx']);
  });

  it('a flag that cannot be read sends nothing and is only logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The storage getter passes this rejection on to reportOncePerDevice, which must still
    // resolve, or the await below would fail the test. An unreadable flag counts as a reason not
    // to send.
    vi.spyOn(fakes.keyValueStore, 'getBool').mockRejectedValue(new Error('storage is gone'));
    await reportOncePerDevice('bnplWalletCharge', {
      storage: new CreditStorage(),
      analytics: new AnalyticsService(),
    });
    expect(sentNames()).toEqual({ firebase: [], appMetrica: [] });
    expect(logged).toHaveBeenCalledOnce();
  });
});
