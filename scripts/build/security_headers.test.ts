// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  headersFile,
  headersFor,
  metaContentSecurityPolicy,
  parseHeadersFile,
  policyDirectives,
  securityHeaders,
} from './security_headers';

/**
 * Picks one directive's sources out of the built policy. A name the policy lacks gives an empty
 * list, so a misspelt directive shows up as a failed comparison instead of a thrown error.
 */
const directive = (settings: Record<string, string>, name: string, options = {}) =>
  policyDirectives(settings, options).find(([n]) => n === name)?.[1] ?? [];

describe('the content security policy', () => {
  it('lets scripts come only from our origin, and closes objects, base and framing', () => {
    const policy = contentSecurityPolicy({});
    // The semicolon is part of the check: it follows 'self' directly only when no other source has
    // been added to script-src.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // The [^;]* keeps the search inside script-src. The style-src directive after it does carry
    // 'unsafe-inline', and a pattern that ran past the semicolon would match that one.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it.each([
    [
      'the demo defaults: everything on our origin, the chat on the other loopback name',
      {},
      {
        'connect-src': ["'self'"],
        'frame-src': ["'self'", 'https:', 'http://localhost:*', 'http://127.0.0.1:*'],
      },
    ],
    [
      'a backend of its own host, which the chat defaults to',
      { VITE_API_BASE_URL: 'https://api.tolvix.example/v2/' },
      {
        'connect-src': ["'self'", 'https://api.tolvix.example'],
        'frame-src': ["'self'", 'https:', 'https://api.tolvix.example'],
      },
    ],
    [
      'a plain-http backend, whose pictures and media are let in too',
      { VITE_API_BASE_URL: 'http://10.0.0.5:8000/api/' },
      {
        'connect-src': ["'self'", 'http://10.0.0.5:8000'],
        'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http://10.0.0.5:8000'],
        'media-src': ["'self'", 'blob:', 'https:', 'http://10.0.0.5:8000'],
      },
    ],
    [
      'a chat service of its own',
      { VITE_SUPPORT_CHAT_URL: 'http://chat.partner.example:8080/widget?x=1' },
      { 'frame-src': ["'self'", 'https:', 'http://chat.partner.example:8080'] },
    ],
    [
      'error reports: to the DSN host only, without its key',
      { VITE_ERROR_REPORT_DSN: 'https://k3y@o12.ingest.errors.example/45' },
      { 'connect-src': ["'self'", 'https://o12.ingest.errors.example'] },
    ],
    [
      'an outside address search: its origin only',
      { VITE_NESHAN_BASE_URL: 'https://places.partner.example/search-api' },
      { 'connect-src': ["'self'", 'https://places.partner.example'] },
    ],
    [
      'plain-http tiles with subdomains',
      { VITE_TILE_URL_TEMPLATE: 'http://{s}.tiles.example/{z}/{x}/{y}.png' },
      { 'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http://*.tiles.example'] },
    ],
    [
      'a relative tile template stays on our origin',
      { VITE_TILE_URL_TEMPLATE: '/tiles/{z}/{x}/{y}.png' },
      { 'img-src': ["'self'", 'data:', 'blob:', 'https:'] },
    ],
  ])('%s', (_name, settings, expected) => {
    // The comparison is exact, so an extra source or a changed order fails as well as a missing
    // one.
    for (const [name, sources] of Object.entries(expected))
      expect(directive(settings, name)).toEqual(sources);
  });

  it('adds Firebase only when push is configured, and its tag script only with analytics', () => {
    // These four keys are the ones that must all be non-empty before any push host is added;
    // measurementId is the optional fifth that brings in analytics.
    const push = JSON.stringify({ apiKey: 'a', appId: 'b', messagingSenderId: 'c', projectId: 'd' });
    expect(directive({ VITE_PUSH_OPTIONS: push }, 'connect-src')).toContain(
      'https://fcmregistrations.googleapis.com',
    );
    expect(directive({ VITE_PUSH_OPTIONS: push }, 'script-src')).toEqual(["'self'"]);
    const analytics = JSON.stringify({ ...JSON.parse(push), measurementId: 'G-1' });
    expect(directive({ VITE_PUSH_OPTIONS: analytics }, 'script-src')).toEqual([
      "'self'",
      'https://www.googletagmanager.com',
    ]);
    // The first value fails to parse and the second lacks three of the four keys. Both must leave
    // the policy as if push were unset, without throwing.
    for (const broken of ['{not json', JSON.stringify({ apiKey: 'a' })]) {
      expect(directive({ VITE_PUSH_OPTIONS: broken }, 'connect-src')).toEqual(["'self'"]);
    }
  });

  it('lets only the dev server add its nonce', () => {
    expect(directive({}, 'script-src', { devNonce: 'abc' })).toEqual(["'self'", "'nonce-abc'"]);
  });

  it('leaves out of the meta tag what a meta tag cannot carry', () => {
    const meta = metaContentSecurityPolicy({});
    expect(meta).not.toContain('frame-ancestors');
    expect(meta).toContain("script-src 'self'");
  });

  it('sends the referrer origin only, and no sniffing', () => {
    expect(securityHeaders({})).toMatchObject({
      'Referrer-Policy': 'strict-origin',
      'X-Content-Type-Options': 'nosniff',
    });
  });
});

describe('the _headers file', () => {
  it('reads back what the build writes', () => {
    const rules = parseHeadersFile(headersFile({}));
    // The policy value itself contains colons, as in https: and data:, so this also holds the
    // parser to splitting each header line at its first colon only.
    expect(headersFor(rules, '/index.html')).toEqual(securityHeaders({}));
    expect(headersFor(rules, '/assets/index-1a2b.js')).toEqual({
      ...securityHeaders({}),
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });

  it('matches exact paths and prefixes; a later rule wins; comments and blank lines are skipped', () => {
    const rules = parseHeadersFile(
      ['# comment', '/*', '  A: 1', '  B: 1', '', '/sw.js', '  B: 2', '/docs/*', '  C: 3', '  no colon'].join(
        '\n',
      ),
    );
    expect(headersFor(rules, '/sw.js')).toEqual({ A: '1', B: '2' });
    // A pattern without a star must equal the whole path, so /sw.js does not reach /sw.jsx and B
    // stays 1.
    expect(headersFor(rules, '/sw.jsx')).toEqual({ A: '1', B: '1' });
    expect(headersFor(rules, '/docs/a/b')).toEqual({ A: '1', B: '1', C: '3' });
  });
});
