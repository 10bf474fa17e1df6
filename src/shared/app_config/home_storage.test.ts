/*
 * Tests the home preferences against an in-memory platform that is replaced before each test, so
 * values written by one test do not reach the next. Writes through HomeStorage are compared with
 * the raw store, and raw values are planted to see how they read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { HomeStorage } from './home_storage';

let fakes: PlatformFakes;
beforeEach(() => {
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
});

describe('HomeStorage', () => {
  // One instance can serve the whole suite because it holds no state and looks up the platform's
  // store on each call.
  const storage = new HomeStorage();

  it('gives the defaults when nothing is stored', async () => {
    expect({
      theme: await storage.getTheme(),
      intro: await storage.getIntroDisplayState(),
      addToHome: await storage.getShowAddToHome(),
      notificationPrompt: await storage.getNotificationDialogState(),
      uiModel: await storage.getUiModelMap(),
      uiName: await storage.getUiName(),
    }).toEqual({
      theme: null,
      intro: true,
      addToHome: true,
      notificationPrompt: false,
      uiModel: null,
      uiName: 'tolvix_v4',
    });
  });

  it('writes each flag under its key in the store text form', async () => {
    await storage.setTheme('dark');
    await storage.setIntroDisplayState();
    await storage.setShowAddToHome();
    await storage.setNotificationDialogState();
    await storage.setUiModelMap('{"id":4}');
    // Compares the whole store, so an extra key fails as well as a missing one. Booleans appear as
    // text.
    expect(fakes.keyValueStore.snapshot()).toEqual({
      theme: 'dark',
      introductionDisplayState: 'false',
      showAddToHome: 'false',
      notificationDialogState: 'true',
      appUiModel: '{"id":4}',
    });
    expect(await storage.getIntroDisplayState()).toBe(false);
    expect(await storage.getNotificationDialogState()).toBe(true);
  });

  it('reads a stored configuration name, and drops the stored configuration on request', async () => {
    await fakes.keyValueStore.setString('appUiName', 'tolvix_green');
    await storage.setUiModelMap('{}');
    await storage.clearUiModelMap();
    expect(await storage.getUiName()).toBe('tolvix_green');
    expect(await storage.getUiModelMap()).toBeNull();
  });

  // In turn: valid JSON without a status, text that does not parse, a status outside 0 and 1, and
  // a missing date.
  it.each(['[]', 'abc', '{"status": 2, "date": "x"}', '{"status": 1}'])(
    'reads the area choice %s as no choice',
    async (raw) => {
      await fakes.keyValueStore.setString('user_env', raw);
      expect(await storage.getUserEnvStatus()).toBeNull();
    },
  );
});
