export { isRequestCancelled } from '@/core/utils/api/response_error_handler';

/**
 * One request in flight per key: a new one cancels the previous. The token is an `AbortSignal` for
 * `generalApi`'s `cancelToken`; a cancelled request rejects as a cancellation (`isRequestCancelled`),
 * whatever the reason text says.
 */
export class RequestCancellationManager {
  readonly #controllers = new Map<string, AbortController>();

  createToken(key: string): AbortSignal {
    this.#controllers.get(key)?.abort(new DOMException('superseded by a newer request', 'AbortError'));
    const controller = new AbortController();
    this.#controllers.set(key, controller);
    return controller.signal;
  }

  cancel(key: string, reason: string): void {
    this.#controllers.get(key)?.abort(new DOMException(reason, 'AbortError'));
    this.#controllers.delete(key);
  }
}
