import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawnInTurn, firstThenInTurn } from './drawn_in_turn';

// the browser's frames, run by the test one at a time
let frames: FrameRequestCallback[] = [];
function frame() {
  act(() => {
    const due = frames;
    frames = [];
    for (const run of due) run(0);
  });
}
/** The tasks after the frame; a part let go is built in a transition, which act waits for. */
function tasks() {
  act(() => {
    vi.runOnlyPendingTimers();
  });
}

let setShown: (shown: boolean[]) => void = () => {};
function Sections({ count }: { count: number }) {
  const [shown, set] = useState(() => Array.from({ length: count }, () => true));
  setShown = set;
  return (
    <>
      {shown.map((on, i) =>
        on ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections are their positions
          <DrawnInTurn key={i}>
            <p>section {i}</p>
          </DrawnInTurn>
        ) : null,
      )}
    </>
  );
}

const drawn = () => screen.queryAllByText(/^section /).map((p) => p.textContent);

beforeEach(() => {
  frames = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('DrawnInTurn', () => {
  it('draws the parts one per frame, in the order they came, each after the frame before', () => {
    const { unmount } = render(<Sections count={3} />);
    expect(drawn()).toEqual([]);

    // a task alone lets nothing go: the frame comes first
    tasks();
    expect(drawn()).toEqual([]);
    frame();
    expect(drawn()).toEqual([]);
    tasks();
    expect(drawn()).toEqual(['section 0']);

    // the next waits for the frame that draws the first
    tasks();
    expect(drawn()).toEqual(['section 0']);
    frame();
    tasks();
    expect(drawn()).toEqual(['section 0', 'section 1']);
    frame();
    tasks();
    expect(drawn()).toEqual(['section 0', 'section 1', 'section 2']);

    // nothing is left asking for frames
    expect(frames).toHaveLength(0);
    unmount();
  });

  it('passes over a part that goes before its turn, and the queue goes on after it', () => {
    const { unmount } = render(<Sections count={3} />);
    act(() => setShown([true, false, true]));
    frame();
    tasks();
    expect(drawn()).toEqual(['section 0']);
    frame();
    tasks();
    expect(drawn()).toEqual(['section 0', 'section 2']);
    unmount();
  });

  it('stands its placeholder in its place until its turn, or none when drawn at once', () => {
    const { unmount } = render(
      <>
        <DrawnInTurn placeholder={<p>skeleton</p>}>
          <p>section 0</p>
        </DrawnInTurn>
        <DrawnInTurn now placeholder={<p>never</p>}>
          <p>section 1</p>
        </DrawnInTurn>
      </>,
    );
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    expect(drawn()).toEqual(['section 1']);
    expect(screen.queryByText('never')).toBeNull();
    frame();
    tasks();
    expect(drawn()).toEqual(['section 0', 'section 1']);
    expect(screen.queryByText('skeleton')).toBeNull();
    unmount();
  });

  it('goes on when the part let go goes away before it is drawn', () => {
    const first = render(<Sections count={2} />);
    frame();
    // the first part is let go, and its page leaves before the transition is drawn
    act(() => {
      vi.runOnlyPendingTimers();
      first.unmount();
    });
    const second = render(<Sections count={1} />);
    frame();
    tasks();
    expect(drawn()).toEqual(['section 0']);
    second.unmount();
  });
});

function Nested({ aside = false }: { aside?: boolean }) {
  return (
    <>
      <DrawnInTurn>
        <p>section A</p>
        {firstThenInTurn(
          [1, 2, 3, 4, 5].map((n) => <p key={n}>section A{n}</p>),
          2,
          { slice: 2, aside },
        )}
      </DrawnInTurn>
      <DrawnInTurn>
        <p>section B</p>
      </DrawnInTurn>
    </>
  );
}

describe('parts inside parts', () => {
  const step = () => {
    frame();
    tasks();
  };
  /** What is on the page after each of the next frames, by its sections' letters and numbers. */
  const afterFrames = (count: number) =>
    Array.from({ length: count }, () => {
      step();
      return drawn().map((text) => (text ?? '').replace('section ', ''));
    });

  it('draws a part’s own slices, in order, before the part below it', () => {
    const { unmount } = render(<Nested />);
    expect(afterFrames(4)).toEqual([
      // the part and the first rows inside it, together
      ['A', 'A1', 'A2'],
      ['A', 'A1', 'A2', 'A3', 'A4'],
      ['A', 'A1', 'A2', 'A3', 'A4', 'A5'],
      ['A', 'A1', 'A2', 'A3', 'A4', 'A5', 'B'],
    ]);
    expect(frames).toHaveLength(0);
    unmount();
  });

  it('draws the slices of a part that lies to the side after all that waits', () => {
    const { unmount } = render(<Nested aside />);
    expect(afterFrames(4)).toEqual([
      ['A', 'A1', 'A2'],
      ['A', 'A1', 'A2', 'B'],
      ['A', 'A1', 'A2', 'A3', 'A4', 'B'],
      ['A', 'A1', 'A2', 'A3', 'A4', 'A5', 'B'],
    ]);
    expect(frames).toHaveLength(0);
    unmount();
  });
});
