import { BlocBase } from './bloc_base';

export type Emitter<S> = {
  (state: S): void;
  /** True once the holder was closed; long handlers can stop early. */
  readonly isDone: boolean;
};

// biome-ignore lint/suspicious/noExplicitAny: event classes have arbitrary constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Event-driven state holder: `add` an event object, and the handler registered with `on` for its class
 * runs. Handlers are async and run concurrently, each emitting as it goes.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  readonly #handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  readonly #pending = new Set<Promise<void>>();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.#handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.#handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.addError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    const emit = ((state: S) => this.emit(state)) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.isClosed });
    const run = (async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        this.addError(error);
      }
    })();
    this.#pending.add(run);
    void run.finally(() => this.#pending.delete(run));
  }

  /** Resolves once every handler started so far has finished; handy in tests. */
  async settle(): Promise<void> {
    while (this.#pending.size > 0) {
      await Promise.all([...this.#pending]);
    }
  }
}
