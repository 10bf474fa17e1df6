/*
 * Runs ScorePoll on fake timers with scripted answers: when it asks again, which id the late check
 * names, and that a settled result survives an older answer arriving afterwards. The helper
 * records the id given to each query, null for a plain one. Each test starts a poll, moves the
 * clock, then reads the recorded queries or the poll's view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditScoreModel, CreditScoreRangeModel } from '@/shared/models/credit_score_model';
import { ScorePoll, type ScorePollState } from './score_poll';

const at = new Date('2025-03-01T10:00:00Z');
/**
 * A record with an id but no range, which is what counts here as an answer without a band.
 */
const waiting = (id = 8) => new CreditScoreModel(at, { id, status: 'Pending' });
const banded = () => new CreditScoreModel(at, { id: 9, range: new CreditScoreRangeModel('B') });

/** A poll whose plain queries wait for `answer(i)` (i counts from 0); the late check answers "Entry". */
function pollOf(
  answer: (i: number) => Promise<CreditScoreModel | false>,
  timings: { pollMs: number; lateCheckMs?: number },
) {
  const asked: Array<number | null> = [];
  let i = 0;
  const poll = new ScorePoll<string, ScorePollState<string>>({
    query: (scoreId) => {
      asked.push(scoreId);
      // The index advances on plain queries only, so a late check does not shift the script.
      return scoreId === null ? answer(i++) : Promise.resolve(new CreditScoreModel(at, { status: 'Entry' }));
    },
    verdict: async (record) => `band ${record.range?.score}`,
    view: (state) => state,
    ...timings,
  });
  return { poll, asked, plain: () => asked.filter((a) => a === null).length };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('ScorePoll', () => {
  it.each([
    ['the credit application', 15_000],
    ['the checkout', 10_000],
  ])('asks again every period of %s (%i ms), and once late with the first id', async (_caller, pollMs) => {
    const { poll, asked, plain } = pollOf(async () => waiting(), { pollMs });
    poll.start();
    // One millisecond short of the period, only the query sent at start has gone out.
    await vi.advanceTimersByTimeAsync(pollMs - 1);
    expect(plain()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(plain()).toBe(2);
    // Four periods have now passed: the query at start plus four repeats makes 5.
    await vi.advanceTimersByTimeAsync(3 * pollMs);
    expect(plain()).toBe(5);
    // Brings the clock to 100,000 ms in both cases: with a period of 15,000 there are 40,000 left,
    // with 10,000 there are 60,000.
    await vi.advanceTimersByTimeAsync(100_000 - 4 * pollMs);
    expect(asked.filter((a) => a !== null)).toEqual([8]);
    expect(poll.view.waitsForCode).toBe(true);
    poll.dispose();
  });

  it('takes the late check’s time as given', async () => {
    const { poll, asked } = pollOf(async () => waiting(), { pollMs: 10_000, lateCheckMs: 30_000 });
    poll.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked.filter((a) => a !== null)).toEqual([8]);
    poll.dispose();
  });

  it('names the first answer without a band in the late check when the poll began with no record', async () => {
    // No record at first, then id 21, then 22 for every later query. The late check must name 21,
    // the first id seen, not the latest.
    const script = [false, waiting(21), waiting(22)] as const;
    const { poll, asked } = pollOf(async (i) => script[Math.min(i, 2)], { pollMs: 10_000 });
    poll.start();
    await vi.advanceTimersByTimeAsync(100_000);
    expect(asked.filter((a) => a !== null)).toEqual([21]);
    poll.dispose();
  });

  it('keeps a band when an answer without one, asked before it, arrives after it', async () => {
    let release: (answer: CreditScoreModel) => void = () => {};
    const { poll, plain } = pollOf(
      (i) => {
        if (i === 0) return Promise.resolve(waiting());
        // The query sent at 10 s stays open until the test releases it, while the one at 20 s is
        // answered with the band.
        if (i === 1) return new Promise((resolve) => (release = resolve));
        return Promise.resolve(banded());
      },
      { pollMs: 10_000 },
    );
    poll.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(poll.view.result?.range?.score).toBe('B');
    expect(poll.view.verdict).toBe('band B');
    release(waiting());
    // Six more periods: had the stale answer set the poll going again, the count of plain queries
    // would pass 3.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll.view.result?.range?.score).toBe('B');
    expect(poll.polling).toBe(false);
    expect(plain()).toBe(3);
  });

  it('keeps a failed report, and starts no poll again for a later answer without a band', async () => {
    let release: (answer: CreditScoreModel) => void = () => {};
    const failed = new CreditScoreModel(at, { status: 'Failed' });
    const { poll, plain } = pollOf(
      (i) => {
        if (i === 0) return Promise.resolve(waiting());
        if (i === 1) return new Promise((resolve) => (release = resolve));
        // A failed report settles the poll as a band does, though it carries no range.
        return Promise.resolve(failed);
      },
      { pollMs: 10_000 },
    );
    poll.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(poll.view.result?.status).toBe('Failed');
    // The answer to the second query arrives after the third has already reported the failure.
    release(waiting());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll.view.result?.status).toBe('Failed');
    expect(poll.polling).toBe(false);
    expect(plain()).toBe(3);
  });
});
