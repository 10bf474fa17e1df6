/*
 * Pins down both what the scrubber must replace and what it must leave readable. The table sends
 * single strings through `scrubText` and compares the whole result, so a missed secret and an
 * over-eager match both fail. The second group gives nested objects to `scrubReport`, which copies
 * them, blanks values by key and applies the same text rules to the other strings it meets.
 */
import { describe, expect, it } from 'vitest';
import { filtered, scrubReport, scrubText } from './scrub';

describe('scrubText', () => {
  // Each row is an input and its exact output. Near misses such as `tokenized`, `passwordHint` and
  // a banner's `data=summer` must come through unchanged. In `?hide_data=false&data=6204001234`
  // the barcode pattern steps over the first parameter up to its `&`, so only the value of `data`
  // itself is replaced. The row with `\\"token\\"` covers JSON nested inside a JSON string, where
  // a backslash stands before each quote.
  it.each([
    ['Token 3f2a9c0b1d', `Token ${filtered}`],
    ['failed with header token 3f2a9c0b1d, retrying', `failed with header token ${filtered}, retrying`],
    ['Bearer eyJhbGciOi.eyJzdWIi.sig', `Bearer ${filtered}`],
    ['https://app.example/pay?token=abc123&amount=5', `https://app.example/pay?token=${filtered}&amount=5`],
    [
      'https://app.example/cb?x=1&access_token=zz9#top',
      `https://app.example/cb?x=1&access_token=${filtered}#top`,
    ],
    ['https://app.example/#token=abc', `https://app.example/#token=${filtered}`],
    ['https://app.example/list?page=2&tokenized=1', 'https://app.example/list?page=2&tokenized=1'],
    [
      'GET /api/payment/process?token=5f2b8c1e9a7d failed',
      `GET /api/payment/process?token=${filtered} failed`,
    ],
    [
      'https://app.example/api/user/generate-barcode?data=62040012345698765&hide_data=false',
      `https://app.example/api/user/generate-barcode?data=${filtered}&hide_data=false`,
    ],
    [
      'https://app.example/api/user/generate-barcode?hide_data=false&data=6204001234',
      `https://app.example/api/user/generate-barcode?hide_data=false&data=${filtered}`,
    ],
    ['https://app.example/api/banner/list?data=summer', 'https://app.example/api/banner/list?data=summer'],
    ['no secrets here', 'no secrets here'],
    [
      'body {"token":"k3y","authority":"A1","wallet_id":2}',
      `body {"token":"${filtered}","authority":"A1","wallet_id":2}`,
    ],
    [
      '{"data":"{\\"token\\": \\"k3y\\",\\"a\\":1}"}',
      `{"data":"{\\"token\\": \\"${filtered}\\",\\"a\\":1}"}`,
    ],
    ['{"tokenized":"yes"}', '{"tokenized":"yes"}'],
    [
      'body {"password":"4821","profile_id":3101,"type":"agreement"}',
      `body {"password":"${filtered}","profile_id":3101,"type":"agreement"}`,
    ],
    ['{"passwordHint":"x"}', '{"passwordHint":"x"}'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});

describe('scrubReport', () => {
  it('drops the signature password from a breadcrumb of the signing request', () => {
    // The same password sits at two depths, directly in `data` and again in `body`. Both are
    // caught by their key, since a bare `4821` matches none of the text patterns.
    const crumb = {
      category: 'xhr',
      data: { url: '/api/sign/signing-document/', body: { password: '4821', obj_id: 7 }, password: '4821' },
    };
    const scrubbed = scrubReport(crumb);
    expect(scrubbed.data.password).toBe(filtered);
    expect(scrubbed.data.body).toEqual({ password: filtered, obj_id: 7 });
    // Searching the serialised copy also finds the value in places the two checks above do not
    // look at.
    expect(JSON.stringify(scrubbed)).not.toContain('4821');
  });

  it('removes secrets from headers, URLs, breadcrumbs and messages at any depth', () => {
    // The secrets take different routes: `Authorization` and `authorization` are matched by key
    // after lowercasing, the message by its `Token` prefix, the two addresses by their query
    // parameter, and `extra` by a key three levels down. The console entry also proves that arrays
    // are walked.
    const event = {
      message: 'request failed: Token abcdef',
      request: {
        url: 'https://api.example/user/check?token=abcdef',
        headers: { Authorization: 'Token abcdef', Accept: 'application/json' },
      },
      breadcrumbs: [
        { category: 'xhr', data: { url: '/api/user/fcm?access_token=q1', status_code: 200 } },
        {
          category: 'console',
          message: 'sent',
          data: { arguments: ['header', { authorization: 'Token x' }] },
        },
      ],
      extra: { nested: { deeper: { token: 'abcdef' } } },
    };
    const out = scrubReport(event);
    const text = JSON.stringify(out);
    expect(text).not.toContain('abcdef');
    expect(text).not.toContain('q1');
    expect(text).not.toContain('Token x');
    expect(out.request.headers).toEqual({ Authorization: filtered, Accept: 'application/json' });
    expect(out.breadcrumbs[0].data.status_code).toBe(200);
    // The original is left as it was: the library may still hold it.
    expect(event.request.headers.Authorization).toBe('Token abcdef');
  });

  it('copes with cycles and leaves non-plain objects alone', () => {
    const when = new Date(0);
    const looped: Record<string, unknown> = { note: 'Token abc', when };
    looped.self = looped;
    const out = scrubReport(looped) as Record<string, unknown>;
    expect(out.note).toBe(`Token ${filtered}`);
    // The copy is registered before its members are visited, so the inner reference resolves to
    // the copy. Registering it afterwards would recurse without end.
    expect(out.self).toBe(out);
    // A `Date` is not a plain object, so the very same instance is handed back; copying its
    // entries would leave an empty object.
    expect(out.when).toBe(when);
  });

  it('keeps a null authorization header as it is', () => {
    // Null hides nothing, and keeping it lets a report show that the header had no value.
    expect(scrubReport({ headers: { Authorization: null } })).toEqual({ headers: { Authorization: null } });
  });
});
