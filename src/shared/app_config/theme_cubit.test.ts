/*
 * Follows the theme choice between the cubit's state and a fake key-value store: reading it at the
 * start, changing it, a change that overtakes the read, and a failed write. The tests seed and
 * inspect the store directly, behind the cubit's back, and a second cubit on the same store plays
 * the next start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { en, fa, useLocale } from '@/test/catalogue';
import { ThemeCubit, type ThemeMode } from './theme_cubit';

let fakes: PlatformFakes;
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
});

describe('ThemeCubit', () => {
  it('starts with no choice, so the app follows the device until the store is read', () => {
    expect(new ThemeCubit().state).toBeNull();
  });

  // Only a missing value means light. The empty text, "blue" and "Dark" match no known mode
  // exactly, so nothing is emitted and the state stays null.
  it.each<[string | null, ThemeMode | null]>([
    [null, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['blue', null],
    ['', null],
    ['Dark', null],
  ])('reads the stored %j as %j', async (stored, mode) => {
    if (stored !== null) await fakes.keyValueStore.setString('theme', stored);
    const cubit = new ThemeCubit();
    await cubit.initTheme();
    expect(cubit.state).toBe(mode);
  });

  it.each<['setLightMode' | 'setDarkMode' | 'setSystemDefault', ThemeMode]>([
    ['setLightMode', 'light'],
    ['setDarkMode', 'dark'],
    ['setSystemDefault', 'system'],
  ])('%s changes at once and is restored on the next start', async (method, mode) => {
    const cubit = new ThemeCubit();
    // Not awaited yet, so the next check proves that the state changes before the write has
    // finished.
    const stored = cubit[method]();
    expect(cubit.state).toBe(mode);
    await stored;
    expect(fakes.keyValueStore.snapshot().theme).toBe(mode);
    const next = new ThemeCubit();
    await next.initTheme();
    expect(next.state).toBe(mode);
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    await fakes.keyValueStore.setString('theme', 'light');
    const cubit = new ThemeCubit();
    // The read is left pending while `setDarkMode` marks a choice as made; when "light" arrives,
    // `initTheme` sees the mark and returns without emitting. Without it, the older value would
    // overwrite "dark".
    const reading = cubit.initTheme();
    void cubit.setDarkMode();
    await reading;
    expect(cubit.state).toBe('dark');
  });

  it('still changes the theme when the choice cannot be stored', async () => {
    // Makes just the write fail; the error is caught and logged, so callers may drop the returned
    // promise without an unhandled rejection.
    fakes.keyValueStore.setString = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const cubit = new ThemeCubit();
    await expect(cubit.setDarkMode()).resolves.toBeUndefined();
    expect(cubit.state).toBe('dark');
  });

  it.each<[ThemeMode | null, string]>([
    ['system', en.systemDefault],
    ['dark', en.nightMode],
    ['light', en.dayMode],
    [null, en.dayMode],
  ])('titles %j as %j', (mode, title) => {
    const cubit = new ThemeCubit();
    // Emits directly to set the state without writing to the store; null needs no emit, being the
    // starting state, and shares the light title.
    if (mode !== null) cubit.emit(mode);
    expect(cubit.getThemeStatusTitle()).toBe(title);
  });

  it('titles in the current locale', async () => {
    // Replaces the English set before each test; the title is looked up at the call, not kept by
    // the cubit.
    await useLocale('fa');
    expect(new ThemeCubit().getThemeStatusTitle()).toBe(fa.dayMode);
  });
});
