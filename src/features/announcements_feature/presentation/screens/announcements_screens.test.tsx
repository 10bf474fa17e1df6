/*
 * Tests the announcements screens and the bell icon through the router, with HTTP answered by a
 * mock server and the platform replaced by a fake. Each test describes the backend's data, renders
 * a location and then checks both what is on the page and which requests were sent. The recorded
 * requests matter as much as the view: they show when reading posts something and when the badge
 * count is fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupAnnouncementLocators } from '@/app/locators/announcements_locators';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { AnnouncementsCountBloc } from '../bloc/announcements_count_bloc';
import { AnnouncementIcon } from '../widgets/announcement_icon';
import { AnnouncementScreen } from './announcement_screen';
import { AnnouncementsListScreen } from './announcements_list_screen';

const server = createTestServer();

/**
 * Replaced before each test, so the launched links recorded in it belong to the current test
 * alone.
 */
let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  // The reset comes before the setup, so blocs and use cases registered for an earlier test don't
  // carry their state over.
  locator.reset();
  setupAnnouncementLocators();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The extra fields are spread last, so they override the defaults: item(4, { body: 'x' }) keeps
 * "Title 4" but has the body "x".
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  date: '2025-03-15T06:00:00Z',
  ...extra,
});
/**
 * Wraps data in the envelope that the successful answers in these tests share.
 */
const ok = (data: unknown) => HttpResponse.json({ status: true, data, message: 'ok' });

/** The backend as the screens see it; records the bodies of read requests and the count requests. */
function backend({ all, unread, count = 0 }: { all: unknown[]; unread: number[]; count?: number }) {
  // Filled by the handler below. The test holds the same array, so it sees requests made after
  // backend() returned.
  const reads: unknown[] = [];
  let countRequests = 0;
  server.use(
    http.get(apiUrl('announcement/all'), () => ok(all)),
    http.get(apiUrl('announcement/unread'), () => ok(unread)),
    http.get(apiUrl('announcement/count'), () => {
      countRequests++;
      return ok(count);
    }),
    http.post(apiUrl('announcement/read'), async ({ request }) => {
      reads.push(await request.json());
      return ok(null);
    }),
    http.post(apiUrl('announcement/detail'), async ({ request }) => {
      const { announcement_id } = (await request.json()) as { announcement_id: number };
      // Details come from the same items as the list, so an id that isn't in `all` gets the 404.
      const found = (all as { id: number }[]).find((a) => a.id === announcement_id);
      return found ? ok(found) : HttpResponse.json({ status: false }, { status: 404 });
    }),
  );
  // The counter is a number and would be copied at its current value, 0, so it is handed out
  // through a function that reads it later.
  return { reads, countRequests: () => countRequests };
}

/**
 * Mounts a small route table at the given location and returns the router and the count bloc, so
 * tests can check navigation and the badge's state. Call backend() or server.use() first, since
 * the screens send requests once shown.
 */
async function renderAt(location: string) {
  const router = new RouterEngine({
    routes: [
      { path: '/home', name: 'home', builder: () => <AnnouncementIcon /> },
      {
        path: '/home/announcements',
        name: 'announcements-list',
        builder: () => <AnnouncementsListScreen />,
        children: [
          {
            path: ':id',
            name: 'announcement',
            // Path parameters are text, while the screen and the mock's id comparison work with
            // numbers.
            builder: (s) => <AnnouncementScreen announcementId={Number(s.pathParameters.id)} />,
          },
        ],
      },
    ],
    window: null,
  });
  // Navigation finishes before rendering, so the first page shown is already the requested one.
  await router.go(location);
  // The count bloc sits above the router view, so the icon on the home route and the list screen
  // reach the same instance.
  const count = locator.get(AnnouncementsCountBloc);
  await renderInApp(
    <BlocProvider type={AnnouncementsCountBloc} value={count}>
      <RouterView router={router} errorPage={() => <p>error</p>} />
    </BlocProvider>,
  );
  return { router, count };
}

/**
 * Queries are limited to the active page, so that rows or buttons of another page in the document
 * aren't counted. It looks the section up anew on each call, as navigation changes which one is
 * active.
 */
const page = () => document.querySelector('section[data-active="true"]') as HTMLElement;
/**
 * Matching on "Title" leaves out the other buttons, such as "Read all" and the read action of a
 * row.
 */
const rows = () => within(page()).getAllByRole('button', { name: /Title/ });
const dots = () => page().querySelectorAll('[data-testid="unread-dot"]');

describe('AnnouncementsListScreen', () => {
  it('marks the unread rows, and "Read all" clears every mark, the action and the badge at once', async () => {
    const api = backend({ all: [item(1), item(2), item(3)], unread: [1, 3] });
    const { count } = await renderAt('/home/announcements');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(dots()).toHaveLength(2);
    // Only unread rows can be slid open: ids 1 and 3 give two panes for three rows.
    expect(page().querySelectorAll('[data-testid="slidable-pane"]')).toHaveLength(2);

    await act(async () => fireEvent.click(within(page()).getByRole('button', { name: en.readAll })));
    await waitFor(() => expect(dots()).toHaveLength(0));
    // A single request carries every unread id as an array.
    expect(api.reads).toEqual([{ announcement: [1, 3] }]);
    expect(within(page()).queryByRole('button', { name: en.readAll })).toBeNull();
    expect(page().querySelectorAll('[data-testid="slidable-pane"]')).toHaveLength(0);
    expect(count.state.count).toBe(0);
    // The badge reached 0 without asking the server, so the count was set locally.
    expect(api.countRequests()).toBe(0);
  });

  it('has no "Read all" when nothing is unread', async () => {
    backend({ all: [item(1)], unread: [] });
    await renderAt('/home/announcements');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(page()).queryByRole('button', { name: en.readAll })).toBeNull();
  });

  it('shows the empty view for an empty list even when ids are unread', async () => {
    // The unread ids 4 and 5 match no announcement, so the choice of view has to rest on the list
    // alone.
    backend({ all: [], unread: [4, 5] });
    await renderAt('/home/announcements');
    expect(await within(page()).findByText(en.emptyData)).toBeVisible();
  });

  it('marks an unread row read before opening it, and opens a read one without asking', async () => {
    const api = backend({ all: [item(1), item(2)], unread: [2], count: 0 });
    const { router } = await renderAt('/home/announcements');
    await waitFor(() => expect(rows()).toHaveLength(2));

    // Row 0 is id 1, which isn't in the unread ids, so it opens without a read request.
    await act(async () => fireEvent.click(rows()[0]));
    await waitFor(() => expect(router.location).toBe('/home/announcements/1'));
    expect(api.reads).toEqual([]);

    // Back to the list, because rows() looks only at the active page and would find none on the
    // detail page.
    act(() => {
      router.pop();
    });
    await act(async () => fireEvent.click(rows()[1]));
    await waitFor(() => expect(router.location).toBe('/home/announcements/2'));
    // Reading a single announcement fetches the count again, unlike "Read all", which makes no
    // count request.
    await waitFor(() => expect(api.countRequests()).toBe(1));
    // A single read sends the bare id, not an array of one.
    expect(api.reads).toEqual([{ announcement: 2 }]);
  });

  it('offers the read action of an unread row to the keyboard: focusing it opens the pane', async () => {
    const api = backend({ all: [item(1), item(2)], unread: [1] });
    await renderAt('/home/announcements');
    await waitFor(() => expect(dots()).toHaveLength(1));
    const pane = page().querySelector('[data-testid="slidable-pane"]') as HTMLElement;
    const action = within(pane).getByRole('button', { name: en.read });
    // Focus alone has to open the pane; otherwise a keyboard user would land on an action that
    // can't be seen.
    act(() => action.focus());
    expect(pane).toHaveAttribute('data-open', 'true');
    await act(async () => fireEvent.click(action));
    await waitFor(() => expect(dots()).toHaveLength(0));
    // The pane's action posts the same body as opening the row does, here with id 1.
    expect(api.reads).toEqual([{ announcement: 1 }]);
  });

  it('shows a failure with its retry, which asks again', async () => {
    // The handler reads this on each request, so changing it later changes the next answer without
    // installing new handlers.
    let fail = true;
    server.use(
      http.get(apiUrl('announcement/unread'), () =>
        fail ? HttpResponse.json({ status: false }, { status: 500 }) : ok([]),
      ),
      http.get(apiUrl('announcement/all'), () => ok([item(9)])),
    );
    await renderAt('/home/announcements');
    const alert = await within(page()).findByRole('alert');
    expect(alert).toHaveTextContent(en.throwException);
    // Switched before the click, so the retry's request already gets the good answer.
    fail = false;
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: en.tryAgain })));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});

describe('AnnouncementScreen', () => {
  it('shows the title and the body with its addresses as links that open outside', async () => {
    backend({
      all: [item(4, { body: 'Read https://tolvix.example/terms. Or write to help@tolvix.example!' })],
      unread: [4],
    });
    await renderAt('/home/announcements/4');
    expect(await within(page()).findByRole('heading', { name: 'Title 4' })).toBeVisible();
    // The name is matched exactly, so the full stop that ends the sentence must stay outside the
    // link; the same goes for the exclamation mark after the mail address.
    const site = within(page()).getByRole('link', { name: 'https://tolvix.example/terms' });
    const mail = within(page()).getByRole('link', { name: 'help@tolvix.example' });
    await act(async () => fireEvent.click(site));
    await act(async () => fireEvent.click(mail));
    // The web link is launched as written, while the mail address gets a mailto: prefix. The order
    // follows the two clicks.
    expect(fake.fakes.urlLauncher.launched.map((l) => l.url)).toEqual([
      'https://tolvix.example/terms',
      'mailto:help@tolvix.example',
    ]);
  });

  it('draws an HTML body cleaned of scripts and handlers', async () => {
    backend({
      all: [
        item(5, {
          body: '<p>Hello <b>you</b></p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
        }),
      ],
      unread: [],
    });
    await renderAt('/home/announcements/5');
    const html = await within(page()).findByTestId('html-renderer');
    // Ordinary markup has to survive, which also shows that the body went to the HTML renderer and
    // not to the plain text one.
    expect(html.querySelector('b')).toHaveTextContent('you');
    expect(html.querySelector('script')).toBeNull();
    // The image itself must remain: without it the optional chain would give undefined, which
    // toBeNull rejects.
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('shows the generic failure with a retry for an unknown announcement: the server was reached', async () => {
    // With no items, the detail lookup for id 77 finds nothing and the mock answers 404.
    backend({ all: [], unread: [] });
    await renderAt('/home/announcements/77');
    const alert = await within(page()).findByRole('alert');
    expect(alert).toHaveTextContent(en.throwException);
    // A 404 is still an answer, so the message about a failed connection would be wrong here.
    expect(alert).not.toHaveTextContent(en.throwConnectingException);
    expect(within(alert).getByRole('button', { name: en.tryAgain })).toBeVisible();
  });
});

describe('AnnouncementIcon', () => {
  it('asks for the count when there is none, shows it, and opens the list', async () => {
    const api = backend({ all: [], unread: [], count: 3 });
    const { router } = await renderAt('/home');
    // The count is part of the button's accessible name, so finding it also waits until the count
    // has arrived.
    const bell = await screen.findByRole('button', { name: `${en.newMessages} 3` });
    // Exactly one request: showing the icon asks once, and drawing the result doesn't ask again.
    expect(api.countRequests()).toBe(1);
    expect(within(bell).getByTestId('app-badge-count')).toHaveTextContent('3');
    await act(async () => fireEvent.click(bell));
    await waitFor(() => expect(router.location).toBe('/home/announcements'));
  });
});
