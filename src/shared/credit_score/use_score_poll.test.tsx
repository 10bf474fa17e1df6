import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditScoreModel, CreditScoreRangeModel } from '@/shared/models/credit_score_model';
import { ScorePoll } from './score_poll';
import { useScorePoll } from './use_score_poll';

const at = new Date('2025-03-01T10:00:00Z');

/** A poll every second whose answers are taken in turn; past them, a record of band A. */
function pollMaker(answers: Array<CreditScoreModel | false>) {
  const asked = { count: 0 };
  const make = vi.fn(
    () =>
      new ScorePoll<string, string>({
        query: async () => {
          asked.count += 1;
          return (
            answers.shift() ?? new CreditScoreModel(at, { id: 3, range: new CreditScoreRangeModel('A') })
          );
        },
        verdict: async (record) => `band ${record.range?.score}`,
        view: ({ verdict }) => verdict ?? 'waiting',
        pollMs: 1_000,
      }),
  );
  return { make, asked };
}

function Shown({ make }: { readonly make: () => ScorePoll<string, string> }) {
  return <p data-testid="verdict">{useScorePoll(make)}</p>;
}

const shown = () => screen.getByTestId('verdict').textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('useScorePoll', () => {
  it('keeps one poll across redraws, asks at once and again, and redraws with its verdict', async () => {
    const { make, asked } = pollMaker([false, false]);
    const { rerender } = render(<Shown make={make} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([asked.count, shown()]).toEqual([1, 'waiting']);
    rerender(<Shown make={make} />);
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect([asked.count, shown()]).toEqual([3, 'band A']);
    expect(make).toHaveBeenCalledOnce();
  });

  it('stops asking when the screen goes', async () => {
    const { make, asked } = pollMaker(Array.from({ length: 20 }, () => false as const));
    const { unmount } = render(<Shown make={make} />);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(asked.count).toBe(2);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(asked.count).toBe(2);
  });
});
