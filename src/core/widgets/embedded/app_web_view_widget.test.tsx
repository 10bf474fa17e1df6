/*
 * These tests render the web view widget and play the browser's part themselves: load events are
 * fired on the frame by hand, and messages are dispatched on the window with a chosen origin and
 * sender. One group covers the loader, the sandbox flags and the addresses that are refused,
 * partly through the rendered widget and partly by calling the two address helpers directly. The
 * other group covers which posted messages reach the handler. The console is silenced before each
 * test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { AppWebViewWidget, frameSandbox, webViewAddress } from './app_web_view_widget';

// The stub player's animation has nothing but `destroy`, so a component that calls anything else
// on it would throw here.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

const page = 'https://chat.tolvix.example/widget?lang=fa';

/**
 * `getByTitle` throws when the frame is missing, so using this also asserts that the page was
 * framed. Tests that expect no frame use `queryByTitle`.
 */
function frame(): HTMLIFrameElement {
  return screen.getByTitle('Support') as HTMLIFrameElement;
}

/**
 * The event is built by hand because a real `postMessage` does not let the caller pick the origin
 * or source. `act` flushes state updates the listener may cause.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('AppWebViewWidget', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the page under a titled bar, with the loader over it until the first page has loaded', async () => {
    await renderView(<AppWebViewWidget title="Support" url={page} />);
    expect(screen.getByRole('heading', { name: 'Support' })).toBeInTheDocument();
    expect(frame().src).toBe(page);
    expect(screen.getByRole('status', { name: en.pleaseWait })).toBeInTheDocument();

    fireEvent.load(frame());
    expect(screen.queryByRole('status')).toBeNull();
    // a later page inside the frame does not bring the loader back
    fireEvent.load(frame());
    expect(screen.queryByRole('status')).toBeNull();
    expect(console.info).toHaveBeenCalledWith(`Page finished loading: ${page}`);
  });

  it('lets the page run and navigate itself, but never the app around it', async () => {
    await renderView(<AppWebViewWidget title="Support" url={page} />);
    // The flags are compared as a list, since their order carries no meaning. `arrayContaining`
    // tolerates further flags, so the prefix check below is what rules out each variant of top
    // navigation.
    const sandbox = frame().getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });

  it.each([
    ['no address', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an address that does not parse', 'https://'],
  ])('shows the invalid-address view for %s instead of loading it', async (_, url) => {
    await renderView(<AppWebViewWidget title="Support" url={url} />);
    expect(screen.queryByTitle('Support')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(en.invalidUrl);
  });

  // `null` stands for a refused address. In the last row the text before the `@` is a user name,
  // so the host really addressed is `evil.example`.
  it.each([
    ['https://tolvix.example/terms', 'https://tolvix.example/terms'],
    // the demo's own pages, on the other loopback name than the app's
    ['http://127.0.0.1:3000/api/pages/faq', 'http://127.0.0.1:3000/api/pages/faq'],
    ['http://tolvix.example/terms', null],
    // a server address is never read against the app's own: a framed page of ours would reach the app
    ['/api/pages/faq', null],
    ['//tolvix.example/terms', null],
    [`${window.location.origin}/api/pages/faq`, null],
    ['https://StartPay@evil.example/', null],
  ])('frames %s as %s', (url, expected) => {
    expect(webViewAddress(url)?.href ?? null).toBe(expected);
  });

  // Ties a refusal by `webViewAddress` to what the user sees: the alert, and no frame.
  it.each(['/api/pages/faq', `${window.location.origin}/api/pages/faq`, 'http://tolvix.example/terms'])(
    'shows the invalid-address view for %s instead of framing it',
    async (url) => {
      await renderView(<AppWebViewWidget title="Support" url={url} />);
      expect(screen.queryByTitle('Support')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(en.invalidUrl);
    },
  );

  it('never lets scripts of the app’s own origin keep that origin', () => {
    const app = 'https://app.tolvix.example';
    // The app's origin is passed in, so the outcome does not depend on where the test page runs.
    const flags = (url: string) => frameSandbox(new URL(url), app).split(' ');
    expect(flags('https://help.tolvix.example/faq')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
    expect(flags('https://app.tolvix.example/api/pages/faq')).toContain('allow-scripts');
    expect(flags('https://app.tolvix.example/api/pages/faq')).not.toContain('allow-same-origin');
  });

  describe('messages from the page', () => {
    // Sender and origin must both match: each refused row breaks just one of the two. The last
    // column lists the data the handler should receive.
    it.each([
      ['the frame, from the page’s origin', 'frame', 'https://chat.tolvix.example', ['gapify_opened']],
      ['the frame, from another origin it navigated to', 'frame', 'https://evil.example', []],
      ['the frame, from a look-alike origin', 'frame', 'https://chat.tolvix.example.evil.example', []],
      ['another window, with the page’s origin', 'app', 'https://chat.tolvix.example', []],
      ['no window at all', 'none', 'https://chat.tolvix.example', []],
    ] as const)('from %s: %j passed on', async (_, sender, origin, expected) => {
      const onMessage = vi.fn();
      await renderView(<AppWebViewWidget title="Support" url={page} onMessage={onMessage} />);
      // Read after rendering, because the frame has a window only once it is in the document.
      const source = sender === 'frame' ? frame().contentWindow : sender === 'app' ? window : null;
      post('gapify_opened', origin, source);
      // Comparing the whole list of calls catches a message passed on twice as well as one wrongly
      // let through.
      expect(onMessage.mock.calls.map(([data]) => data)).toEqual(expected);
    });

    // The given list replaces the page's origin rather than adding to it, so a caller who wants
    // both must list both.
    it('takes the origins it is told instead of the page’s own', async () => {
      const onMessage = vi.fn();
      await renderView(
        <AppWebViewWidget
          title="Support"
          url={page}
          onMessage={onMessage}
          allowedOrigins={['https://widget.tolvix.example']}
        />,
      );
      post('from the page origin', 'https://chat.tolvix.example', frame().contentWindow);
      post('from the told origin', 'https://widget.tolvix.example', frame().contentWindow);
      expect(onMessage.mock.calls.map(([data]) => data)).toEqual(['from the told origin']);
    });

    it('reaches the newest handler', async () => {
      const first = vi.fn();
      const second = vi.fn();
      const { rerender } = await renderView(
        <AppWebViewWidget title="Support" url={page} onMessage={first} />,
      );
      // Both renders have a handler, so the widget keeps its listener and only swaps the function
      // that listener calls.
      rerender(<AppWebViewWidget title="Support" url={page} onMessage={second} />);
      const source = frame().contentWindow;
      post({ kind: 'opened' }, 'https://chat.tolvix.example', source);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith({ kind: 'opened' });
    });
  });
});
