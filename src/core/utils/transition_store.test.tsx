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

const paged = storeOf(0);
function Paged() {
  return <span>{useStoreInTransition(paged.subscribe, paged.get)}</span>;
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

  it('draws a change told in a popstate event after the event, not at once inside it', async () => {
    const { container } = render(<Paged />);
    const onPop = () => paged.set(3);
    window.addEventListener('popstate', onPop);
    // React's own scheduler, as on a page: act would hold every update to its own end
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      let inEvent: string | null = null;
      // A back press: the browser runs the microtasks after the listener while the event is still the
      // window's current one, and React's own scheduling (in a microtask) sees it there.
      const back = new PopStateEvent('popstate');
      Object.defineProperty(window, 'event', { configurable: true, get: () => back });
      window.dispatchEvent(back);
      await Promise.resolve();
      await Promise.resolve();
      inEvent = container.textContent;
      Reflect.deleteProperty(window, 'event');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(inEvent).toBe('0');
      expect(container.textContent).toBe('3');
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      window.removeEventListener('popstate', onPop);
    }
  });
});
