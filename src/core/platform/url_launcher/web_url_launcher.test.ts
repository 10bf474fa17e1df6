/*
 * Checks which window call WebUrlLauncher picks for a URL and its options, and that refused URLs
 * reach neither call. Each case gets its own fake window, so the spies start without calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnsupportedUrlError } from './url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

function fakeWindow() {
  // Returns null as a browser does under "noopener"; launch must still answer true.
  const open = vi.fn(() => null);
  const assign = vi.fn();
  // The cast holds because the launcher touches only these two members.
  return { win: { open, location: { assign } } as unknown as Window, open, assign };
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://shop.example/p?id=1', undefined, 'open', '_blank'],
    ['http://shop.example/', { target: '_blank' as const }, 'open', '_blank'],
    ['https://shop.example/', { target: '_self' as const }, 'assign', null],
    ['tel:+982112345678', undefined, 'assign', null],
    ['sms:+989121234567', undefined, 'assign', null],
    ['mailto:help@tolvix.example', undefined, 'assign', null],
  ])('%s (%j) goes through %s', async (url, options, how, target) => {
    const { win, open, assign } = fakeWindow();
    expect(await new WebUrlLauncher(win).launch(url, options)).toBe(true);
    if (how === 'open') {
      // Compares with the parsed form, since the launcher passes on the normalised href and not
      // the raw string.
      expect(open).toHaveBeenCalledWith(new URL(url).href, target, 'noopener,noreferrer');
      expect(assign).not.toHaveBeenCalled();
    } else {
      expect(assign).toHaveBeenCalledWith(new URL(url).href);
      expect(open).not.toHaveBeenCalled();
    }
  });

  // The first three parse but have a scheme outside the allowed list; the last two have no scheme,
  // so the URL constructor itself throws TypeError.
  it.each([
    ['javascript:alert(1)', UnsupportedUrlError],
    ['data:text/html,<b>x</b>', UnsupportedUrlError],
    ['intent://scan/#Intent;end', UnsupportedUrlError],
    ['not a url', TypeError],
    ['/relative/path', TypeError],
  ])('refuses %s without touching the window', async (url, errorType) => {
    const { win, open, assign } = fakeWindow();
    await expect(new WebUrlLauncher(win).launch(url)).rejects.toBeInstanceOf(errorType);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
