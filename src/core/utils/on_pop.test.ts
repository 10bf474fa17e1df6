import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { en, useLocale } from '@/test/catalogue';
import { onPop } from './on_pop';
import { onSnackBar, type SnackBarRequest } from './snack_bar';

describe('onPop', () => {
  const shown: SnackBarRequest[] = [];
  let stop: () => void;
  beforeAll(async () => {
    await useLocale('en');
  });
  beforeEach(() => {
    shown.length = 0;
    stop = onSnackBar((r) => shown.push(r));
    vi.useFakeTimers();
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  // The last press is kept for the whole run, so each case starts well after the one before.
  let clock = Date.UTC(2025, 0, 1);
  const pressAt = (offsetMs: number) => {
    vi.setSystemTime(clock + offsetMs);
    onPop();
  };

  it.each<[number, number, boolean]>([
    [1500, 1, true],
    [2000, 1, true],
    [2001, 2, false],
    [2500, 2, false],
  ])('two presses %i ms apart: %i hint(s), app closed: %s', (gap, hints, closes) => {
    clock += 60_000;
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    pressAt(0);
    pressAt(gap);
    expect(shown).toEqual(Array(hints).fill({ text: en.doubleTabExit }));
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('an error while closing is printed and swallowed, and the hint time stays', () => {
    clock += 60_000;
    vi.spyOn(window, 'close').mockImplementation(() => {
      throw new Error('not allowed');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    pressAt(0);
    expect(() => pressAt(500)).not.toThrow();
    expect(error).toHaveBeenCalled();
    pressAt(1000);
    expect(shown).toHaveLength(1);
  });
});
