import { type ReactNode, startTransition, useLayoutEffect, useState } from 'react';

interface Turn {
  readonly go: () => void;
}

/** The parts waiting for their turn, in the order they came. */
const queue: Turn[] = [];
/** The part let go and not drawn yet: the next waits for it. */
let current: Turn | null = null;
let scheduled = false;

/** The next part goes in the task after the next frame, which draws the one before it. */
function next(): void {
  if (current || scheduled || queue.length === 0) return;
  scheduled = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      scheduled = false;
      current = queue.shift() ?? null;
      current?.go();
    }, 0);
  });
}

/** A part drawn, or gone before it was: out of the queue, and the next one's turn. */
function finish(turn: Turn): void {
  const at = queue.indexOf(turn);
  if (at >= 0) queue.splice(at, 1);
  if (current === turn) {
    current = null;
    next();
  }
}

/**
 * Draws its content a frame or more after it first comes, each such part on the page in a frame of
 * its own, in the order they came: a screen whose sections all arrive in one commit would otherwise
 * style, lay out and paint them in one long frame. The content is built in a transition, so a tap
 * in between is answered first. Meant for a screen's large sections, top to bottom, so that what is
 * drawn first does not move when the next comes.
 */
export function DrawnInTurn({ children }: { readonly children: ReactNode }): ReactNode {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    if (drawn) return;
    const turn: Turn = { go: () => startTransition(() => setDrawn(true)) };
    queue.push(turn);
    next();
    // runs in the commit that draws the part, or when the part goes before its turn
    return () => finish(turn);
  }, [drawn]);
  return drawn ? children : null;
}

/**
 * `parts` as they are, but those past the first `first` wait for their turn, all in one part. Once
 * drawn, that part draws the parts that come later at once.
 */
export function firstThenInTurn(parts: readonly ReactNode[], first: number): ReactNode {
  return (
    <>
      {parts.slice(0, first)}
      {parts.length > first ? <DrawnInTurn>{parts.slice(first)}</DrawnInTurn> : null}
    </>
  );
}
