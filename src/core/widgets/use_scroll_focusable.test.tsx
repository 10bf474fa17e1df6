/*
 * Checks when useScrollFocusable turns a box into a tab stop. Scroller mounts the hook on a div,
 * FakeResizeObserver holds the hook's callback until a test calls it, and sized gives the box its
 * heights. A test therefore mounts first, sets the sizes and only then fires the report.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollFocusable } from './use_scroll_focusable';

/** Stands in for the browser's observer: the test says when its report comes. */
class FakeResizeObserver {
  /**
   * The hook creates its observer inside an effect, so a test can reach it only through the latest
   * instance kept here.
   */
  static last: FakeResizeObserver | null = null;
  readonly observed: Element[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed.length = 0;
  }
}

function Scroller({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useScrollFocusable(ref);
  return (
    <div data-testid="box" ref={ref}>
      {children}
    </div>
  );
}

/** Gives the box sizes and counts how often they are read (each read lays the page out). */
function sized(box: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }) {
  const reads = { count: 0 };
  // Properties on the element itself hide the prototype's getters, and sizes is looked up at each
  // read, so a test can change a height later.
  for (const name of ['scrollHeight', 'clientHeight'] as const) {
    Object.defineProperty(box, name, {
      configurable: true,
      get: () => {
        reads.count += 1;
        return sizes[name];
      },
    });
  }
  return reads;
}

describe('useScrollFocusable', () => {
  const original = globalThis.ResizeObserver;
  beforeEach(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = original;
  });

  it('reads no size while mounting and decides at the observer report', () => {
    const readsDuringMount = { count: 0 };
    // The spy sits on the prototype because the box does not exist before render.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => {
      readsDuringMount.count += 1;
      return 0;
    });
    const { getByTestId } = render(<Scroller>text</Scroller>);
    spy.mockRestore();
    expect(readsDuringMount.count).toBe(0);

    const box = getByTestId('box');
    const sizes = { scrollHeight: 900, clientHeight: 400 };
    const reads = sized(box, sizes);
    expect(FakeResizeObserver.last?.observed).toContain(box);
    // 900 > 400 + 1 and the box holds only text, so this report sets tabindex to 0.
    act(() => FakeResizeObserver.last?.callback());
    expect(reads.count).toBeGreaterThan(0);
    expect(box.getAttribute('tabindex')).toBe('0');

    // 400 is not above 401, so the next report takes away the tabindex that the hook had set.
    sizes.scrollHeight = 400;
    act(() => FakeResizeObserver.last?.callback());
    expect(box.hasAttribute('tabindex')).toBe(false);
  });

  it('leaves a box with controls out of the tab order', () => {
    const { getByTestId } = render(
      <Scroller>
        <button type="button">pay</button>
      </Scroller>,
    );
    const box = getByTestId('box');
    // The box overflows just as in the test above, so it is the button that keeps the tabindex
    // off.
    sized(box, { scrollHeight: 900, clientHeight: 400 });
    act(() => FakeResizeObserver.last?.callback());
    expect(box.hasAttribute('tabindex')).toBe(false);
  });
});
