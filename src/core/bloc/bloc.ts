import { BlocBase } from './bloc_base';

export type Emitter<S> = {
  (state: S): void;
  /** True once the holder was closed; long handlers can stop early. */
  readonly isDone: boolean;
};

// biome-ignore lint/suspicious/noExplicitAny: event classes have arbitrary constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions<T> {
  /**
   * While a run of this handler is under way, a further event under the same key is dropped: `true` keys
   * by the event's class; a function keys by the event (handlers whose keys meet share one run).
   */
  readonly exclusive?: true | ((event: T) => unknown);
}

/**
 * Event-driven state holder: `add` an event object, and the handler registered with `on` for its class
 * runs. Handlers are async and run concurrently, each emitting as it goes.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  readonly #handlers: Array<{
    type: EventClass<E>;
    handler: Handler<E, S>;
    key: ((event: E) => unknown) | null;
  }> = [];
  readonly #pending = new Set<Promise<void>>();

  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    options: HandlerOptions<T> = {},
  ): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    const { exclusive } = options;
    const key = exclusive === undefined ? null : exclusive === true ? () => type : exclusive;
    this.#handlers.push({
      type,
      handler: handler as Handler<E, S>,
      key: key as ((event: E) => unknown) | null,
    });
  }

  /** Resolves once the event's handler has finished, or at once when the event was dropped. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.#handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.addError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    const emit = ((state: S) => this.emit(state)) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.isClosed });
    const handle = async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        this.addError(error);
      }
    };
    const run = entry.key === null ? handle() : this.exclusive(entry.key(event), handle).then(() => {});
    this.#pending.add(run);
    void run.finally(() => this.#pending.delete(run));
    return run;
  }

  /** Resolves once every handler started so far has finished; handy in tests. */
  async settle(): Promise<void> {
    while (this.#pending.size > 0) {
      await Promise.all([...this.#pending]);
    }
  }
}
