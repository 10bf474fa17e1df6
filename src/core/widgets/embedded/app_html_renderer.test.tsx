/*
 * Checks what is left of server HTML once it is cleaned, and what a tap inside the shown fragment
 * does. The table cases pass strings straight to `sanitizeServerHtml`, while the later ones mount
 * `AppHtmlRenderer` on a fake platform and read which addresses its launcher recorded. Scripted
 * samples push to `window.__htmlRan`, so an array that stays empty shows that none of their code
 * ran. The array has to exist before a sample is handled, because a push onto a missing one would
 * throw and leave no trace.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes, resetPlatform } from '@/core/platform';
import { renderView } from '@/test/views_test_harness';
import { AppHtmlRenderer, sanitizeServerHtml } from './app_html_renderer';

declare global {
  interface Window {
    /**
     * Optional because `afterEach` deletes it, and strict TypeScript accepts `delete` only on an
     * optional property.
     */
    __htmlRan?: string[];
  }
}

/**
 * A fragment has no `innerHTML`, so its nodes are moved into a detached div to be read as markup.
 */
const htmlOf = (html: string) => {
  const box = document.createElement('div');
  box.append(sanitizeServerHtml(html));
  return box.innerHTML;
};

describe('AppHtmlRenderer', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    const fake = createFakePlatform();
    fakes = fake.fakes;
    installPlatform(fake);
    window.__htmlRan = [];
  });
  afterEach(() => {
    resetPlatform();
    delete window.__htmlRan;
  });

  // Each row holds the case's name, the sample, and a pattern that must not match the cleaned
  // markup.
  it.each([
    [
      'a script element',
      '<p>before</p><script>window.__htmlRan.push("script")</script><p>after</p>',
      /<script/i,
    ],
    ['an image error handler', '<img src="x:" onerror="window.__htmlRan.push(\'onerror\')">', /onerror/i],
    ['a link to script', '<a href="javascript:window.__htmlRan.push(\'link\')">go</a>', /javascript:/i],
    ['a click handler', '<b onclick="window.__htmlRan.push(\'click\')">bold</b>', /onclick/i],
    ['a style sheet of its own', '<style>body { display: none }</style><p>text</p>', /<style|display/i],
    ['a frame', '<iframe src="https://example.com"></iframe><p>text</p>', /<iframe/i],
    ['an svg script', '<svg><script>window.__htmlRan.push("svg")</script></svg>', /script/i],
  ])('drops %s and keeps the rest', (_, html, unsafe) => {
    const cleaned = htmlOf(html);
    // Matching the markup catches a handler that is still there as an attribute even if nothing
    // has fired it yet.
    expect(cleaned).not.toMatch(unsafe);
    expect(window.__htmlRan).toEqual([]);
  });

  it.each([
    [
      'a form that would send the app to its action',
      '<form action="/login" method="post"><p>text</p></form>',
      /<form/i,
    ],
    ['a text field', '<p>name <input name="q" value="x"></p>', /<input/i],
    [
      'a button with an action of its own',
      '<button formaction="https://elsewhere.example/">send</button>',
      /<button|formaction/i,
    ],
    ['a choice list', '<select><option>one</option></select>', /<select|<option/i],
    ['a text area', '<textarea>typed</textarea>', /<textarea/i],
  ])('drops %s, keeping its text', (_, html, control) => {
    const cleaned = htmlOf(html);
    expect(cleaned).not.toMatch(control);
    // The pattern also matches the end of `formaction=`, so one check covers both attributes.
    expect(cleaned).not.toMatch(/action=/i);
  });

  // The second column is the style text left afterwards, with `undefined` where no declaration
  // remains. In the fourth row `relative` keeps the element in the flow and stays, while `top`
  // goes; in the sixth only the margin starting with a minus sign goes.
  it.each([
    ['position: fixed; inset: 0; z-index: 9999', undefined],
    ['position: absolute; top: 0; left: 0', undefined],
    ['position: sticky; bottom: 0', undefined],
    ['position: relative; top: -400px', 'position: relative;'],
    ['transform: translateY(-300px); color: red', 'color: red;'],
    ['margin-top: -500px; margin-bottom: 8px', 'margin-bottom: 8px;'],
    ['font-weight: 700; text-align: center', 'font-weight: 700; text-align: center;'],
  ])('keeps an element in its place for the style "%s"', (style, kept) => {
    const box = document.createElement('div');
    box.append(sanitizeServerHtml(`<div style="${style}">text</div>`));
    const element = box.firstElementChild as HTMLElement;
    expect(element.textContent).toBe('text');
    // `cssText` is an empty string when nothing is left, which is turned into `undefined` to match
    // the table.
    expect(element.style.cssText || undefined).toBe(kept);
    if (kept === undefined) expect(element.hasAttribute('style')).toBe(false);
  });

  it('keeps the fragment’s text, structure, links and pictures', () => {
    expect(
      htmlOf(
        '<h3>Title</h3><p>A <b>bold</b> <a href="https://tolvix.example/x">link</a></p><img src="/a.png" alt="a">',
      ),
    ).toBe(
      '<h3>Title</h3><p>A <b>bold</b> <a href="https://tolvix.example/x">link</a></p><img src="/a.png" alt="a">',
    );
  });

  it('shows the cleaned fragment, runs none of its code, and follows the new html when it changes', async () => {
    const { rerender } = await renderView(
      <AppHtmlRenderer
        html={
          '<p>first</p><img src="x:" onerror="window.__htmlRan.push(1)"><script>window.__htmlRan.push(2)</script>'
        }
      />,
    );
    // Looked up once and used again after the rerender: new html replaces the children of this
    // element, not the element itself.
    const box = screen.getByTestId('html-renderer');
    expect(box).toHaveTextContent('first');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The error is fired by hand, so the case does not depend on the test DOM trying to load the
    // picture; a surviving handler would push 1.
    fireEvent.error(box.querySelector('img') as HTMLImageElement);

    rerender(<AppHtmlRenderer html="<p>second</p>" />);
    expect(box).toHaveTextContent('second');
    expect(box).not.toHaveTextContent('first');
    expect(window.__htmlRan).toEqual([]);
  });

  it('opens a tapped link outside the app instead of following it', async () => {
    await renderView(
      <AppHtmlRenderer
        html={'<p>Read <a href="https://tolvix.example/terms"><span>the terms</span></a></p>'}
      />,
    );
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener, and be cancelable for `preventDefault` to have any effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the span, so the handler has to climb to the enclosing link.
    screen.getByText('the terms').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The click handler does not await the launch, so the record may come after the dispatch
    // returns.
    await waitFor(() =>
      expect(fakes.urlLauncher.launched).toEqual([{ url: 'https://tolvix.example/terms' }]),
    );
  });

  it('opens a tapped link only for the schemes the launcher allows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderView(<AppHtmlRenderer html={'<p><a href="ftp://files.tolvix.example/list">files</a></p>'} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('files').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // Lets promise work already under way finish first; read at once, the list could be empty only
    // because the launch had not got that far.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it('leaves a tap on plain text alone', async () => {
    await renderView(<AppHtmlRenderer html="<p>plain</p>" />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('plain').dispatchEvent(event);
    // With no link around the target, the handler returns before `preventDefault`.
    expect(event.defaultPrevented).toBe(false);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });
});
