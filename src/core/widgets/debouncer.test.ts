/*
 * Checks on fake time that a new action replaces the waiting one and restarts the delay, and that
 * cancelling leaves the debouncer usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeBouncer } from './debouncer';

describe('DeBouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, a full delay after it was given', () => {
    const debouncer = new DeBouncer(700);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(500);
    debouncer.run(() => ran.push('b'));
    // The second action came at 500 ms and is due at 1200; this stops at 1199, well after the
    // first would have run at 700.
    vi.advanceTimersByTime(699);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['b']);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs nothing once cancelled, and can be used again afterwards', () => {
    const debouncer = new DeBouncer(700);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(500);
    debouncer.run(() => ran.push('b'));
    vi.advanceTimersByTime(500);
    // Cancelled at 1000 ms, 200 before the second action was due.
    debouncer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
    debouncer.run(() => ran.push('c'));
    vi.advanceTimersByTime(700);
    expect(ran).toEqual(['c']);
  });
});
