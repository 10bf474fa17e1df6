/*
 * Runs HomeRepositoryImpl with its real HomeApiProvider against a mock HTTP server, so a test
 * covers the whole path from the request sent to the result or error text. answer sets the reply
 * of one route and records what was asked of it, with json building the usual replies. A fake
 * platform, installed anew before each test, holds the token and the stored configuration. The
 * stored copy is looked at only after a tick, because getUiModel returns without waiting for the
 * write.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { TextsModel } from '@/shared/app_config/models/texts_model';
import { BannerModel } from '@/shared/models/banner_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, fa, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { HomeApiProvider } from './home_api_provider';
import { HomeRepositoryImpl } from './home_repository_impl';

const server = createTestServer();

/**
 * Replaced before each test, so helpers such as stored must read it when called and not keep a
 * store from an earlier test.
 */
let fakes: PlatformFakes;
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
});

/**
 * Called inside the tests, after beforeEach has installed the fakes, and builds a new repository
 * on each call.
 */
const repository = () => new HomeRepositoryImpl(new HomeApiProvider(new AuthStorage()));
/**
 * Takes a new snapshot on each call; undefined means that nothing was stored.
 */
const stored = () => fakes.keyValueStore.snapshot().appUiModel;
// The configuration is stored without being awaited.
const tick = () => new Promise((r) => setTimeout(r, 0));

type Seen = { body: unknown; query: Record<string, string>; auth: string | null };

/**
 * Serves one route and returns the list of requests it received. The list is handed back empty and
 * fills as requests arrive, so look at it after the repository's call has been awaited. reply is a
 * function because a Response body can be read only once, and each request needs its own.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  const seen: Seen[] = [];
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      // The body is read for a post only: a get carries none, and parsing an empty body as JSON
      // would reject inside the handler.
      seen.push({
        body: method === 'post' ? await request.json() : null,
        query: Object.fromEntries(new URL(request.url).searchParams),
        auth: request.headers.get('authorization'),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Takes the body now and returns a function that builds the response later, which is the form
 * answer expects.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });

const generic = en.throwException;

describe('getUiModel', () => {
  it('asks by name without a token, reads the configuration and stores the reply as it came', async () => {
    // A token is stored first so that the auth: null below proves the request leaves it out; with
    // no token stored, that check would pass for a client that sends one.
    await fakes.secureStorage.write('token', 'Token abc');
    const data = { id: 4, ui_name: 'tolvix_v4', color_primary: '1F4FD1', logo_light: 'https://x/l.svg' };
    const seen = answer('post', 'text/ui', json({ status: true, data, message: '' }));
    const result = await repository().getUiModel('tolvix_v4');
    expect(result.isSuccess() && result.data.colorPrimary).toBe('1F4FD1');
    expect(seen).toEqual([{ body: { ui_name: 'tolvix_v4' }, query: {}, auth: null }]);
    await tick();
    // What is stored is the server's own "data", snake_case keys included, and not the UIModel
    // made from it.
    expect(JSON.parse(stored())).toEqual(data);
  });

  // These replies all have status 200, so the failure comes from reading "data", which happens
  // before the write is reached.
  it.each<[string, unknown]>([
    ['a value of another type', { status: true, data: { ui_logo: 'true' } }],
    ['"data" that is a list', { status: true, data: [] }],
    ['no "data"', { status: true }],
  ])('fails with the generic text and stores nothing for %s', async (_name, body) => {
    answer('post', 'text/ui', json(body));
    const result = await repository().getUiModel('tolvix_v4');
    expect(result.error).toBe(generic);
    await tick();
    expect(stored()).toBeUndefined();
  });

  it('keeps an earlier stored copy when a reply does not read', async () => {
    await fakes.keyValueStore.setString('appUiModel', '{"id":4}');
    // The id 'x' does not read, so the write is skipped and the earlier string stays exactly as it
    // was.
    answer('post', 'text/ui', json({ status: true, data: { id: 'x' } }));
    await repository().getUiModel('tolvix_v4');
    await tick();
    expect(stored()).toBe('{"id":4}');
  });

  // Among the statuses only 403 has a text of its own. HttpResponse.error() is no status at all:
  // the request itself fails, which gives the connection text instead of the generic one.
  it.each<[string, 'en' | 'fa', () => Response, string]>([
    ['a 403 (a VPN, usually)', 'en', json({ status: false, message: 'forbidden' }, 403), en.accessError],
    ['a 403 in Persian', 'fa', json({ status: false }, 403), fa.accessError],
    ['a 404', 'en', json({ status: false, message: 'not found' }, 404), generic],
    ['a 400', 'en', json({ status: false }, 400), generic],
    ['a 500', 'en', json({ status: false }, 500), generic],
    ['a 200 whose body is not JSON', 'en', () => new HttpResponse('<html>', { status: 200 }), generic],
    ['no connection', 'en', () => HttpResponse.error(), en.throwConnectingException],
  ])('turns %s into its text', async (_name, locale, reply, text) => {
    // Overrides the 'en' set in beforeEach, so the Persian row shows that the text follows the
    // locale in use when the call fails.
    await useLocale(locale);
    answer('post', 'text/ui', reply);
    expect((await repository().getUiModel('tolvix_v4')).error).toBe(text);
    await tick();
    expect(stored()).toBeUndefined();
  });
});

describe('getTexts', () => {
  it('asks by "ui_id" without a token and keeps the reply order', async () => {
    await fakes.secureStorage.write('token', 'Token abc');
    const seen = answer(
      'get',
      'text/',
      json({
        status: true,
        data: [
          { id: 1, invite_share: 'بیا', invite_message: 'دعوت', credit_message: 'الف\nب', language: 'fa' },
          { id: 2, invite_share: 'Join', language: 'en', credit_request_img: null },
        ],
      }),
    );
    const result = await repository().getTexts(7);
    // The second row leaves out both messages and equals a model made from the id and the share
    // text alone. The language and image keys have no place in the models.
    expect(result.data).toEqual([new TextsModel(1, 'بیا', 'دعوت', 'الف\nب'), new TextsModel(2, 'Join')]);
    expect(seen).toEqual([{ body: null, query: { ui_id: '7' }, auth: null }]);
  });

  // The language row matters although no model keeps that key: its type is checked all the same,
  // and one wrong type fails the whole list.
  it.each<[string, () => Response, string]>([
    ['a text of another type', json({ status: true, data: [{ invite_share: 5 }] }), generic],
    ['an unread key of another type', json({ status: true, data: [{ language: false }] }), generic],
    ['"data" that is an object', json({ status: true, data: {} }), generic],
    ['an error status', json({ status: false }, 404), generic],
    ['no connection', () => HttpResponse.error(), en.throwConnectingException],
  ])('fails for %s', async (_name, reply, text) => {
    answer('get', 'text/', reply);
    expect((await repository().getTexts(1)).error).toBe(text);
  });
});

describe('stories', () => {
  beforeEach(() => fakes.secureStorage.write('token', 'Token abc'));

  it('sends the stored token with the story requests', async () => {
    const stories = answer('get', 'store/stories/', json({ status: true, data: [{ id: 1, items: [] }] }));
    const seenList = answer('get', 'store/stories-user-seen/', json({ status: true, data: [11, 12] }));
    const marks = answer('post', 'store/add-seen/', json({ status: true }));
    const repo = repository();
    expect((await repo.getStories()).data).toHaveLength(1);
    expect((await repo.getSeenItemStories()).data).toEqual([11, 12]);
    await repo.seenStory(11);
    // Joining the three lists checks the token on each route and also that each was asked exactly
    // once, since an extra or absent request would change the length.
    expect([...stories, ...seenList, ...marks].map((s) => s.auth)).toEqual([
      'Token abc',
      'Token abc',
      'Token abc',
    ]);
    expect(marks[0].body).toEqual({ story_item_id: 11 });
  });

  it('fails a seen list that holds something other than ids', async () => {
    // The string '12' is not converted to a number, and this one bad entry fails the whole list,
    // the valid 11 included.
    answer('get', 'store/stories-user-seen/', json({ status: true, data: [11, '12'] }));
    expect((await repository().getSeenItemStories()).error).toBe(generic);
  });

  it('lets a seen mark the server refused pass quietly', async () => {
    answer('post', 'store/add-seen/', json({ status: false }, 500));
    await expect(repository().seenStory(3)).resolves.toBeUndefined();
  });

  it('fails a seen mark that reached no server, so the page counts as unseen', async () => {
    // seenStory returns no DataState, so a failure shows as a rejected promise that the caller has
    // to catch.
    answer('post', 'store/add-seen/', () => HttpResponse.error());
    await expect(repository().seenStory(3)).rejects.toBeDefined();
  });
});

describe('getBannersByPlacementKey', () => {
  it('reads the banners of a placement', async () => {
    answer(
      'get',
      'banner/banners/home-top/',
      json({ status: true, data: [{ name: 'a', image: 'https://x/a.png', link: '/home', pwa_image: null }] }),
    );
    expect(await repository().getBannersByPlacementKey('home-top')).toEqual([
      new BannerModel('a', 'https://x/a.png', '/home'),
    ]);
  });

  // Status, shape or connection, the caller gets the same null and cannot tell the causes apart.
  it.each<[string, () => Response]>([
    ['a 404', json({ status: false }, 404)],
    ['a banner of another shape', json({ status: true, data: [{ image: 1 }] })],
    ['no connection', () => HttpResponse.error()],
  ])('gives null, not a failure, for %s', async (_name, reply) => {
    answer('get', 'banner/banners/home-top/', reply);
    expect(await repository().getBannersByPlacementKey('home-top')).toBeNull();
  });
});
