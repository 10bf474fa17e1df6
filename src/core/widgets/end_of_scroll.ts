import { describeError } from '@/core/utils/describe_error';
import type { ScrollController } from './scroll_controller';

/**
 * Calls `onEnd` when the list of `controller` stands at its far end. Meant to run from a listener on the
 * same controller, so on every scroll movement; the caller decides whether a page is due. A short list
 * (nothing to scroll) stands at its start, not its end. Never throws: a controller attached to no list or
 * to two lists only writes a line to the console.
 */
export function appEndOfScrollDetector(onEnd: () => void, controller: ScrollController): void {
  try {
    const position = controller.position;
    if (position.atEdge && position.pixels > 1) onEnd();
  } catch (error) {
    console.debug(describeError(error));
  }
}

/**
 * The paging rule of the paged screens: the next page is asked for only while pages remain and none is
 * on its way. `loadPage` gets the page number (the first page is 1) and tells whether more follow.
 */
export class PagedLoadGate {
  private next = 1;
  private loading = false;
  private more = true;
  private generation = 0;

  constructor(private readonly loadPage: (page: number) => Promise<{ readonly hasMore: boolean }>) {}

  get isLoading(): boolean {
    return this.loading;
  }

  get hasMore(): boolean {
    return this.more;
  }

  /** The page the next request will ask for. */
  get nextPage(): number {
    return this.next;
  }

  /**
   * Asks for the next page unless one is loading or the last has arrived. Resolves true when a page was
   * asked for and arrived; false when nothing was asked, or the page failed (it is asked again next time).
   */
  async requestNext(): Promise<boolean> {
    if (this.loading || !this.more) return false;
    return this.load(this.next);
  }

  /** Starts over from the first page (pull-down refresh); a page still on its way is then ignored. */
  async refresh(): Promise<boolean> {
    this.generation += 1;
    this.next = 1;
    this.more = true;
    this.loading = false;
    return this.load(1);
  }

  private async load(page: number): Promise<boolean> {
    const generation = this.generation;
    this.loading = true;
    try {
      const { hasMore } = await this.loadPage(page);
      if (generation !== this.generation) return false;
      this.next = page + 1;
      this.more = hasMore;
      return true;
    } catch (error) {
      if (generation === this.generation) console.debug(describeError(error));
      return false;
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }
}
