/*
 * Checks how a link is sorted, after trimming, into nothing to open, a path of the app or an
 * address for the launcher.
 */
import { describe, expect, it } from 'vitest';
import { serverLinkTarget } from './server_link';

describe('serverLinkTarget', () => {
  // Browsers read a backslash in a web address as a slash, so '/\\evil.example/x' would lead to
  // another host just as '//evil.example/x' does.
  it.each([
    ['', { kind: 'none' }],
    ['  ', { kind: 'none' }],
    ['/stores/12?tab=2', { kind: 'inApp', location: '/stores/12?tab=2' }],
    [' /home ', { kind: 'inApp', location: '/home' }],
    ['https://shop.example/a', { kind: 'outside', url: 'https://shop.example/a' }],
    ['tel:02112345678', { kind: 'outside', url: 'tel:02112345678' }],
    // another site, however it is spelled, is never routed in the app
    ['//evil.example/x', { kind: 'outside', url: '//evil.example/x' }],
    ['/\\evil.example/x', { kind: 'outside', url: '/\\evil.example/x' }],
    ['/stores/\\evil.example', { kind: 'outside', url: '/stores/\\evil.example' }],
  ])('leads %j to %j', (link, target) => {
    expect(serverLinkTarget(link)).toEqual(target);
  });
});
