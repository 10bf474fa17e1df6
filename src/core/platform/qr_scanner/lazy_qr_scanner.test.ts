/*
 * Checks that the web scanner's module is imported at the first scan, reused after a success and
 * imported afresh after a failure. Each case registers its mock with `vi.doMock`, which is not
 * hoisted, and only then imports `LazyQrScanner`, so the import inside it meets that mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const options = { cancelText: 'Cancel', flashOnText: 'On', flashOffText: 'Off' };

// Both steps keep one case's mock factory and cached modules from reaching the next.
afterEach(() => {
  vi.doUnmock('./web_qr_scanner');
  vi.resetModules();
});

describe('LazyQrScanner', () => {
  it('fetches the web scanner at the first scan and keeps it for the next', async () => {
    const built = vi.fn();
    vi.doMock('./web_qr_scanner', () => ({
      WebQrScanner: class {
        constructor() {
          built();
        }
        scan = vi.fn(async () => ({ kind: 'scanned', text: 'A77' }));
      },
    }));
    const { LazyQrScanner } = await import('./lazy_qr_scanner');
    const scanner = new LazyQrScanner();
    expect(built).not.toHaveBeenCalled();
    await expect(scanner.scan(options)).resolves.toEqual({ kind: 'scanned', text: 'A77' });
    await expect(scanner.scan(options)).resolves.toEqual({ kind: 'scanned', text: 'A77' });
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('answers a platform failure when the scanner’s code cannot be fetched, and tries again next time', async () => {
    let reachable = false;
    vi.doMock('./web_qr_scanner', () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        WebQrScanner: class {
          scan = async () => ({ kind: 'cancelled' });
        },
      };
    });
    const { LazyQrScanner } = await import('./lazy_qr_scanner');
    const scanner = new LazyQrScanner();
    await expect(scanner.scan(options)).resolves.toEqual({ kind: 'error', code: 'PLATFORM' });
    reachable = true;
    // Clears the module registry, so the second scan's import runs the mock factory again, now
    // with `reachable` true.
    vi.resetModules();
    await expect(scanner.scan(options)).resolves.toEqual({ kind: 'cancelled' });
  });
});
