import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

interface Turn {
  readonly go: () => void;
  /** The part this one lies in, if it waits inside another. */
  readonly within: Turn | null;
}

/** The parts waiting for their turn, in the order they are drawn. */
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

function inside(turn: Turn, outer: Turn): boolean {
  for (let at = turn.within; at; at = at.within) if (at === outer) return true;
  return false;
}

/**
 * In the order the parts lie on the page: one inside a drawn part goes before the parts that came
 * after that one (which lie below it), after those of the same part that wait already.
 */
function enqueue(turn: Turn): void {
  const outer = turn.within;
  if (!outer) {
    queue.push(turn);
    return;
  }
  let at = 0;
  for (let i = 0; i < queue.length; i++) if (inside(queue[i], outer)) at = i + 1;
  queue.splice(at, 0, turn);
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

const WithinContext = createContext<Turn | null>(null);

/**
 * Draws its content a frame or more after it first comes, each such part on the page in a frame of
 * its own, in the order they lie: a screen whose sections all arrive in one commit would otherwise
 * style, lay out and paint them in one long frame. The content is built in a transition, so a tap
 * in between is answered first. Meant for a screen's large sections, top to bottom, so that what is
 * drawn first does not move when the next comes; a part may hold parts of its own, drawn before the
 * parts below it.
 */
export function DrawnInTurn({
  aside = false,
  now = false,
  placeholder = null,
  children,
}: {
  /** Lies off to the side (further along a row), moving nothing when drawn: waits behind all. */
  readonly aside?: boolean;
  /** Drawn with the commit it first comes in (a part the user scrolled to); read when it first comes. */
  readonly now?: boolean;
  /** What stands in its place until its turn (a skeleton of its shape), where an empty place would show. */
  readonly placeholder?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const [drawn, setDrawn] = useState(now);
  const outer = useContext(WithinContext);
  const turn = useRef<Turn | null>(null);
  turn.current ??= { go: () => startTransition(() => setDrawn(true)), within: aside ? null : outer };
  useLayoutEffect(() => {
    if (drawn) return;
    const waiting = turn.current as Turn;
    enqueue(waiting);
    next();
    // runs in the commit that draws the part, or when the part goes before its turn
    return () => finish(waiting);
  }, [drawn]);
  return drawn ? (
    <WithinContext.Provider value={turn.current}>{children}</WithinContext.Provider>
  ) : (
    placeholder
  );
}

/**
 * `parts` as they are, but those past the first `first` wait for their turn: all in one part, or
 * `slice` at a time, each slice in a frame of its own (`aside`: behind all that waits; `now`: drawn
 * with the commit it first comes in). Once drawn, a slice that was not full draws the parts that come
 * later into it at once. `offset` is where `parts` begin in a longer list (a window of it): the first
 * parts and the slices count in that list, so a slice keeps its place as the window moves.
 */
export function firstThenInTurn(
  parts: readonly ReactNode[],
  first: number,
  {
    slice = Infinity,
    aside = false,
    now = false,
    offset = 0,
  }: {
    readonly slice?: number;
    readonly aside?: boolean;
    readonly now?: boolean;
    readonly offset?: number;
  } = {},
): ReactNode {
  const asTheyAre = Math.max(0, Math.min(parts.length, first - offset));
  const rest: ReactNode[] = [];
  for (
    let at = asTheyAre, k = Math.floor((offset + asTheyAre - first) / slice);
    at < parts.length;
    at = first + (k + 1) * slice - offset, k++
  ) {
    rest.push(
      <DrawnInTurn key={`turn-${k}`} aside={aside} now={now}>
        {parts.slice(at, first + (k + 1) * slice - offset)}
      </DrawnInTurn>,
    );
  }
  return (
    <>
      {parts.slice(0, asTheyAre)}
      {rest}
    </>
  );
}

/**
 * The cards of a sideways row or strip: those in view with it, the others further along `inView` at
 * a time, each slice in a frame of its own once all that waits above and below is drawn.
 */
export function alongRowInTurn(cards: readonly ReactNode[], inView: number): ReactNode {
  return firstThenInTurn(cards, inView, { slice: inView, aside: true });
}
