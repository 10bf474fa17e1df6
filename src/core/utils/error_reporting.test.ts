/*
 * Fires hand-made rejection events at the window and checks what the global hooks print and
 * whether they stop the browser's own printing. The hooks print synchronously, so the checks can
 * follow the dispatch without waiting.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { installGlobalErrorHooks } from './error_reporting';

/**
 * A plain Event has no reason, so it is defined on the object. Without cancelable, preventDefault
 * would have no effect and defaultPrevented would stay false.
 */
function rejection(reason: unknown): Event {
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

describe('installGlobalErrorHooks', () => {
  let uninstall: () => void;
  let printed: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    installPlatform(createFakePlatform());
    printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    uninstall = installGlobalErrorHooks(window);
  });
  afterEach(() => {
    // Listeners left on the shared window would handle the events of later tests too.
    uninstall();
    vi.restoreAllMocks();
    resetPlatform();
  });

  it('prints an escaped request error by its description and keeps the browser from printing it whole', () => {
    const error = new AxiosError('Network Error', 'ERR_NETWORK', {
      method: 'post',
      url: 'wallet/ls',
      headers: new AxiosHeaders({ Authorization: 'Token 7be0c41d' }),
    });
    const event = rejection(error);
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(printed).toHaveBeenCalledWith('request POST wallet/ls no reply (ERR_NETWORK)');
    // Searches the arguments of the recorded calls, not just the one matched above.
    expect(JSON.stringify(printed.mock.calls)).not.toContain('7be0c41d');
  });

  it('leaves any other escaped error to the browser as well', () => {
    const event = rejection(new RangeError('out of range'));
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^RangeError: out of range/));
  });
});
