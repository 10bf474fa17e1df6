import { act, render } from '@testing-library/react';
import { useDeferredValue } from 'react';
import { describe, expect, it } from 'vitest';
import { useStoreInTransition } from './transition_store';

/** A store of one value whose changes are told to its listeners. */
function storeOf<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      for (const l of listeners) l();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const store = storeOf(0);
// A deferred value lags one render behind in an urgent render, never in a transition: the renders it
// sees tell which one drew the change.
const renders: string[] = [];
function View() {
  const value = useStoreInTransition(store.subscribe, store.get, (previous, next) => next > previous);
  const lagging = useDeferredValue(value);
  renders.push(`${value}/${lagging}`);
  return null;
}

const shown = storeOf(0);
function Shown() {
  return <span>{useStoreInTransition(shown.subscribe, shown.get, () => true, { flushUrgent: true })}</span>;
}

describe('a store drawn in a transition', () => {
  it('draws a change in a transition, and one the predicate calls urgent at once', async () => {
    render(<View />);

    renders.length = 0;
    await act(async () => store.set(2));
    expect(renders).toContain('2/0');
    expect(renders.at(-1)).toBe('2/2');

    renders.length = 0;
    await act(async () => store.set(1));
    expect(renders).not.toContain('1/2');
    expect(renders.at(-1)).toBe('1/1');
  });

  it('draws an urgent change in the task that tells of it, not with the next update', () => {
    const { container } = render(<Shown />);
    let drawn: string | null = null;
    act(() => {
      shown.set(5);
      drawn = container.textContent;
    });
    expect(drawn).toBe('5');
  });
});
