export type Axis = 'vertical' | 'horizontal';

/** Where one scrolling box stands, read at the moment it is asked for. */
export interface ScrollPosition {
  readonly axis: Axis;
  /** The scrolled distance from the start of the content, in CSS pixels, always positive. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** At the start or at the end (within a pixel: scroll offsets are fractional on dense screens). */
  readonly atEdge: boolean;
}

const edgeTolerance = 1;

function readPosition(element: HTMLElement, axis: Axis): ScrollPosition {
  const vertical = axis === 'vertical';
  // in a right-to-left box scrollLeft runs from 0 down to negative values
  const pixels = Math.abs(vertical ? element.scrollTop : element.scrollLeft);
  const max = Math.max(
    0,
    vertical ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth,
  );
  const atEdge = pixels <= edgeTolerance || Math.abs(max - pixels) < edgeTolerance;
  return { axis, pixels, minScrollExtent: 0, maxScrollExtent: max, atEdge };
}

/**
 * The handle a screen keeps on its list's scrolling box: the list attaches its box, the screen listens
 * to scrolling and reads the position. Like a scroll view's controller, it may be attached to several
 * boxes at once, and then has no single position.
 */
export class ScrollController {
  private readonly attached = new Map<HTMLElement, Axis>();
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  /** The one attached box's position; throws when none or more than one is attached. */
  get position(): ScrollPosition {
    if (this.attached.size !== 1) {
      throw new Error(
        this.attached.size === 0
          ? 'ScrollController is not attached to any scroll view'
          : 'ScrollController is attached to more than one scroll view',
      );
    }
    const [[element, axis]] = [...this.attached];
    return readPosition(element, axis);
  }

  /** The attached box, for views that need to measure against it. */
  get element(): HTMLElement | null {
    return this.attached.size === 1 ? [...this.attached.keys()][0] : null;
  }

  attach(element: HTMLElement, axis: Axis): void {
    if (this.attached.has(element)) return;
    this.attached.set(element, axis);
    element.addEventListener('scroll', this.notify, { passive: true });
  }

  detach(element: HTMLElement): void {
    if (!this.attached.delete(element)) return;
    element.removeEventListener('scroll', this.notify);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(pixels: number): void {
    for (const [element, axis] of this.attached) {
      if (axis === 'vertical') element.scrollTop = pixels;
      else element.scrollLeft = getDirection(element) === 'rtl' ? -pixels : pixels;
    }
  }

  animateTo(pixels: number): void {
    for (const [element, axis] of this.attached) {
      const rtl = axis === 'horizontal' && getDirection(element) === 'rtl';
      element.scrollTo({
        [axis === 'vertical' ? 'top' : 'left']: rtl ? -pixels : pixels,
        behavior: 'smooth',
      });
    }
  }

  dispose(): void {
    for (const element of [...this.attached.keys()]) this.detach(element);
    this.listeners.clear();
  }
}

function getDirection(element: HTMLElement): string {
  return typeof getComputedStyle === 'function' ? getComputedStyle(element).direction : 'ltr';
}
