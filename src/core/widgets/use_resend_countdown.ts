import { useEffect, useState } from 'react';

/**
 * The seconds left before a code may be asked for again: counts down from `startSeconds` once a second
 * while the view is shown; the restart begins a new round at `startSeconds`. The ticker never outlives
 * the view.
 */
export function useResendCountdown(startSeconds: number, tickMs = 1000): [number, () => void] {
  const [left, setLeft] = useState(startSeconds);
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round starts a new ticker
  useEffect(() => {
    const ticker = setInterval(() => {
      setLeft((s) => {
        if (s <= 1) clearInterval(ticker);
        return Math.max(0, s - 1);
      });
    }, tickMs);
    return () => clearInterval(ticker);
  }, [round, tickMs]);
  const restart = () => {
    setLeft(startSeconds);
    setRound((r) => r + 1);
  };
  return [left, restart];
}
