import { describeError } from '@/core/utils/describe_error';
import { ExclusiveRuns } from './exclusive_runs';

type Listener<S> = (state: S, previous: S) => void;

/** Hooks for errors that escape a state holder's handlers; start-up points it at the error reporter. */
export const BlocObserver: { onError: (holder: BlocBase<unknown>, error: unknown) => void } = {
  onError: (_holder, error) => {
    console.error(describeError(error));
  },
};

/** Shared core of `Bloc` and `Cubit`: holds one immutable state and tells listeners when it changes. */
export abstract class BlocBase<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #runs = new ExclusiveRuns();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Late emits after `close` are dropped: a screen that went away must not be updated. */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (Object.is(state, this.#state)) return;
    const previous = this.#state;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state, previous);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /**
   * Runs `work` unless a run under the same key is still under way; a call made meanwhile is dropped, not
   * queued, and resolves to undefined at once. What moves money or sends a form goes through here, so
   * that a second tap, an Enter press or a tap queued before the screen redrew sends nothing more.
   */
  protected exclusive<T>(key: unknown, work: () => Promise<T>): Promise<T | undefined> {
    return this.#runs.run(key, work);
  }

  protected addError(error: unknown): void {
    BlocObserver.onError(this as BlocBase<unknown>, error);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
