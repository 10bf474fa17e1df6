/*
 * Checks the locator's look-up and registration rules, using a fresh Locator per test so that
 * entries don't collide.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken, Locator } from './locator';

/**
 * Serves as a key by its constructor; the class name is what the error message shows.
 */
class Repo {}

describe('locator', () => {
  it('returns the same singleton and a new object per factory look-up', () => {
    const l = new Locator();
    const repo = new Repo();
    l.registerSingleton(Repo, repo);
    let built = 0;
    const token = new InjectionToken<{ n: number }>('Counter');
    // Registering doesn't run the factory, so the first get gives n = 1 and the second n = 2.
    l.registerFactory(token, () => ({ n: ++built }));
    expect(l.get(Repo)).toBe(repo);
    expect(l.get(token)).toEqual({ n: 1 });
    expect(l.get(token)).toEqual({ n: 2 });
  });

  it('names the missing entry in a clear error and refuses to replace one', () => {
    const l = new Locator();
    expect(() => l.get(Repo)).toThrow(/nothing is registered for Repo/);
    l.registerSingleton(Repo, new Repo());
    expect(() => l.registerSingleton(Repo, new Repo())).toThrow(/already registered/);
  });
});
