/**
 * Runs kept one at a time per key: a call made while a run under the same key is under way is dropped,
 * not queued, and resolves to undefined at once. State holders use it through `exclusive` and the
 * `exclusive` option of `Bloc.on`; an action object that outlives its screen's renders holds one of its own.
 */
export class ExclusiveRuns {
  readonly #running = new Set<unknown>();

  run<T>(key: unknown, work: () => Promise<T>): Promise<T | undefined> {
    if (this.#running.has(key)) return Promise.resolve(undefined);
    this.#running.add(key);
    let run: Promise<T>;
    try {
      run = work();
    } catch (error) {
      this.#running.delete(key);
      return Promise.reject(error);
    }
    return run.finally(() => this.#running.delete(key));
  }
}
