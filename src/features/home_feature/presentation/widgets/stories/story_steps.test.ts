/*
 * Checks the rules for moving through stories and the timing of one item, without rendering
 * anything. The step functions are pure, so tables of positions and expected steps cover them.
 * `StoryProgress` runs on a fake clock, which moves its timer and the time it reads together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryItemModel } from '../../../data/models/story_model';
import { StoryProgress } from './story_progress';
import { mediaKindOf, nextStep, previousStep, type StoryStep, tapGoesForward } from './story_steps';

describe('moving between items and groups', () => {
  // item index, items in the group, group index, groups
  it.each<[string, [number, number, number, number], StoryStep]>([
    ['the next item of a group', [0, 3, 0, 2], { kind: 'item', index: 1 }],
    ['the next group after the last item', [2, 3, 0, 2], { kind: 'group', page: 1 }],
    ['a close after the last item of the last group', [2, 3, 1, 2], { kind: 'close' }],
    ['a close after the only item of the only group', [0, 1, 0, 1], { kind: 'close' }],
  ])('forward gives %s', (_case, [item, items, page, pages], step) => {
    // Indexes start at 0 while the counts do not, so item 2 of 3 is the last one.
    expect(nextStep(item, items, page, pages)).toEqual(step);
  });

  it.each<[string, [number, number], StoryStep]>([
    ['the previous item', [2, 1], { kind: 'item', index: 1 }],
    ['the previous group before the first item', [0, 1], { kind: 'group', page: 0 }],
    ['nothing before the first item of the first group', [0, 0], { kind: 'stay' }],
  ])('backward gives %s', (_case, [item, page], step) => {
    // Going back needs no counts. A previous group is named by its page alone, without an item to
    // start from.
    expect(previousStep(item, page)).toEqual(step);
  });

  it.each([
    [0, true],
    [199, true],
    [200, false],
    [399, false],
  ])('a tap at x=%i of 400 goes forward: %s (left half forward in every language)', (x, forward) => {
    // The middle belongs to the right half: 199 of 400 goes forward, 200 goes back.
    expect(tapGoesForward(x, 400)).toBe(forward);
  });

  it.each([
    ['image', 'image'],
    ['video', 'video'],
    ['gif', 'other'],
    [null, 'other'],
  ])('"type_media" %s plays as %s', (type, kind) => {
    expect(mediaKindOf(new StoryItemModel(1, null, null, null, null, type))).toBe(kind);
  });
});

describe('StoryProgress', () => {
  // The fake clock must replace `Date` as well as the timers, because the progress measures
  // elapsed time with `Date.now`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes once at its duration, and a stop holds it where it is until it runs again', () => {
    const done = vi.fn();
    const progress = new StoryProgress(done);
    progress.durationMs = 10_000;
    progress.forward();
    vi.advanceTimersByTime(4_000);
    expect(progress.value).toBeCloseTo(0.4);
    progress.stop();
    // Far longer than the item itself, which shows that stopped time does not count and no timer
    // is left behind.
    vi.advanceTimersByTime(60_000);
    expect(done).not.toHaveBeenCalled();
    expect(progress.value).toBeCloseTo(0.4);
    progress.forward();
    // After 4 of 10 seconds the second run has 6000 ms left, so it must still be going at 5999.
    vi.advanceTimersByTime(5_999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(progress.value).toBe(1);
  });

  it('does not run without a duration (a video not ready, an unknown kind), and a reset starts over', () => {
    const done = vi.fn();
    const progress = new StoryProgress(done);
    // With a duration of 0 `forward` returns before it starts a timer, so setting the duration
    // later needs another call.
    progress.forward();
    vi.advanceTimersByTime(60_000);
    expect(progress.isRunning).toBe(false);
    expect(done).not.toHaveBeenCalled();
    progress.durationMs = 2_000;
    progress.forward();
    vi.advanceTimersByTime(1_500);
    // Only 500 ms were left, so the 5 seconds that follow would reveal a timer that survived the
    // reset.
    progress.reset();
    expect(progress.value).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(done).not.toHaveBeenCalled();
  });
});
