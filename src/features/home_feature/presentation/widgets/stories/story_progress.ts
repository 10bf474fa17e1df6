/**
 * The progress of one story item from 0 to 1 over its duration: started, stopped where it is, resumed,
 * reset. `onComplete` runs once when it reaches 1. Time is read from the clock, so a view can paint
 * the value on every frame while a single timer decides the end.
 */
export class StoryProgress {
  #durationMs = 0;
  #elapsedMs = 0;
  #startedAt: number | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly onComplete: () => void) {}

  get durationMs(): number {
    return this.#durationMs;
  }

  set durationMs(value: number) {
    this.#durationMs = Math.max(0, value);
  }

  get isRunning(): boolean {
    return this.#startedAt !== null;
  }

  get value(): number {
    if (this.#durationMs <= 0) return this.#elapsedMs > 0 ? 1 : 0;
    const running = this.#startedAt === null ? 0 : Date.now() - this.#startedAt;
    return Math.min(1, (this.#elapsedMs + running) / this.#durationMs);
  }

  /** Runs from where it stands to the end. */
  forward(): void {
    if (this.#startedAt !== null || this.#durationMs <= 0) return;
    this.#startedAt = Date.now();
    const remaining = Math.max(0, this.#durationMs - this.#elapsedMs);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#startedAt = null;
      this.#elapsedMs = this.#durationMs;
      this.#notify();
      this.onComplete();
    }, remaining);
    this.#notify();
  }

  stop(): void {
    if (this.#startedAt !== null) this.#elapsedMs += Date.now() - this.#startedAt;
    this.#startedAt = null;
    this.#clearTimer();
    this.#notify();
  }

  reset(): void {
    this.#clearTimer();
    this.#startedAt = null;
    this.#elapsedMs = 0;
    this.#notify();
  }

  /** Stops for good with its view; a view remounted in strict mode starts it again. */
  dispose(): void {
    this.#clearTimer();
    this.#startedAt = null;
  }

  /** Heard on every start, stop, reset and at the end (not on every frame). */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #clearTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
