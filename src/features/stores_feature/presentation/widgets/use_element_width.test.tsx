import { act, render } from '@testing-library/react';
import { useDeferredValue } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementWidth } from './use_element_width';

type Report = (entries: { contentRect: { width: number } }[]) => void;

/** A ResizeObserver whose reports the test sends itself. */
function fakeResizeObserver() {
  const reports: Report[] = [];
  class FakeObserver {
    constructor(report: Report) {
      reports.push(report);
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', FakeObserver);
  return (width: number) => {
    for (const report of reports) report([{ contentRect: { width } }]);
  };
}

// A deferred value lags one render behind in an urgent render and never in a transition, so the
// renders seen tell how the width was drawn.
const renders: string[] = [];
function Measured() {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const lagging = useDeferredValue(width);
  renders.push(`${width}/${lagging}`);
  return <div ref={measure} />;
}

afterEach(() => {
  vi.unstubAllGlobals();
  renders.length = 0;
});

describe('useElementWidth', () => {
  it('draws a reported width in a transition, so a tap that comes first does not draw it with its own', async () => {
    const report = fakeResizeObserver();
    render(<Measured />);
    renders.length = 0;

    await act(async () => report(320));

    expect(renders).not.toContain('320/0');
    expect(renders.at(-1)).toBe('320/320');
  });
});
