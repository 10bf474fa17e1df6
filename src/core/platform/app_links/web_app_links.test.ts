/*
 * Tests which clicks WebAppLinks reports as incoming links, and how it rewrites addresses and
 * restarts. The click tests subscribe, dispatch an event on an anchor in the document,
 * unsubscribe, and then compare the collected links.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAppLinks } from './web_app_links';

/**
 * The span child lets a test click inside the link, so the event's target is not the anchor
 * itself.
 */
function anchor(href: string, attributes: Record<string, string> = {}): HTMLAnchorElement {
  const a = document.createElement('a');
  a.href = href;
  for (const [name, value] of Object.entries(attributes)) a.setAttribute(name, value);
  a.append(document.createElement('span'));
  document.body.append(a);
  return a;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebAppLinks', () => {
  // The last column says whether the link is taken: reported to the listener and its default
  // navigation cancelled. Otherwise both must stay untouched.
  it.each<[string, string, Record<string, string>, MouseEventInit, boolean]>([
    ['a link to the app itself', '/home/wallet/4', {}, {}, true],
    ['a full link to the app origin', `${window.location.origin}/#/home`, {}, {}, true],
    ['another site', 'https://elsewhere.example/home', {}, {}, false],
    ['a link for a new tab', '/home', { target: '_blank' }, {}, false],
    ['a download', '/statement.pdf', { download: '' }, {}, false],
    ['a click with a modifier key', '/home', {}, { ctrlKey: true }, false],
    ['a middle click', '/home', {}, { button: 1 }, false],
  ])('takes %s as an incoming link: %s', (_name, href, attributes, init, taken) => {
    const links: string[] = [];
    const stop = new WebAppLinks().onLink((link) => links.push(link));
    const a = anchor(href, attributes);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    // The event starts at the span and needs bubbles to reach the anchor and beyond.
    a.firstElementChild?.dispatchEvent(click);
    stop();
    // a.href gives the resolved address, so the relative /home/wallet/4 is expected with the
    // origin in front.
    expect(links).toEqual(taken ? [a.href] : []);
    expect(click.defaultPrevented).toBe(taken);
  });

  it('leaves a click that the page already handled', () => {
    const links: string[] = [];
    const stop = new WebAppLinks().onLink((link) => links.push(link));
    const a = anchor('/home');
    // The anchor's own listener cancels the click first, and the adapter must then report nothing.
    a.addEventListener('click', (event) => event.preventDefault());
    a.click();
    stop();
    expect(links).toEqual([]);
  });

  it('rewrites the current entry in place and restarts only on its own origin', () => {
    window.history.replaceState(null, '', '/#/home?x=1');
    const entries = window.history.length;
    const links = new WebAppLinks();
    expect(links.launchLink()).toBe(`${window.location.origin}/#/home?x=1`);
    links.replaceCurrentAddress('/');
    expect(window.location.href).toBe(`${window.location.origin}/`);
    // An unchanged history length shows that the address was replaced, not pushed.
    expect(window.history.length).toBe(entries);
    expect(() => links.restart('https://elsewhere.example/login')).toThrow();
  });
});
