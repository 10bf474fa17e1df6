/*
 * Drives the story viewer through a real router on a fake clock, so waits of ten seconds or more
 * pass at once. openViewer puts the viewer on top of a home page, which makes closing visible as a
 * return to "/". Time moves only through flush, and the ids reported as seen collect in an array
 * that is renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform, type PlatformFakes, resetPlatform } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { en, useLocale } from '@/test/catalogue';
import { StoryItemModel, StoryModel } from '../../data/models/story_model';
import type { StoryUseCase } from '../../domain/use_cases/story_use_case';
import { StoryBloc } from '../bloc/story_bloc';
import { StoryPageView } from './story_page_view';

/**
 * Only an image given a link gets a button label, "Open", so the link tests can find their button
 * by that name.
 */
const image = (id: number, link: string | null = null) =>
  new StoryItemModel(id, `page ${id}`, `https://cdn.example/${id}.svg`, link, link ? 'Open' : null, 'image');
const group = (title: string, items: StoryItemModel[], seenCount = 0) =>
  new StoryModel(title, null, items, seenCount);

let seen: number[];
let fakes: PlatformFakes;
let router: RouterEngine;
let bloc: StoryBloc;

beforeEach(async () => {
  // Installed before the bloc and the viewer exist, so that timers they start belong to the fake
  // clock.
  vi.useFakeTimers();
  // the image loaders' animation cannot draw in this document, and a refused link is printed
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await useLocale('en');
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
  seen = [];
  // Only seenStory is supplied, and it records the ids in call order; the cast covers the rest of
  // the use case.
  bloc = new StoryBloc({
    seenStory: async (id: number) => {
      seen.push(id);
    },
  } as unknown as StoryUseCase);
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

async function openViewer(stories: readonly StoryModel[], initialPage = 0) {
  const routes: RouteDef[] = [
    { path: '/', builder: () => <p>home page</p> },
    { path: '/home/invite-friend', builder: () => <p>invite page</p> },
    {
      path: '/home/stories',
      builder: (s) => {
        const extra = s.extra as { stories: StoryModel[]; initial_page: number };
        return <StoryPageView stories={extra.stories} initialPage={extra.initial_page} />;
      },
    },
  ];
  router = new RouterEngine({ routes, window: null });
  // Home is opened first and the viewer pushed over it; without that entry below, closing would
  // have nowhere to return to.
  await router.go('/');
  void router.push('/home/stories', { extra: { stories, initial_page: initialPage } });
  // Advancing by 0 ms still runs queued promise callbacks and timers that are due, which lets the
  // push finish before the first render.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        <BlocProvider type={StoryBloc} value={bloc}>
          <RouterView router={router} errorPage={() => <p>error</p>} />
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
  await flush();
}

async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * If more than one player is in the document, the last one is used.
 */
const player = () => screen.getAllByTestId('story-content').at(-1) as HTMLElement;
const shownItem = () => Number(player().dataset.itemIndex);
const groupShown = () => screen.getByRole('heading', { level: 2 }).textContent;

/** A short tap at x (of the 1024 px test window): it moves only after the tap's wait. */
async function tap(x: number) {
  // The finger goes down and up at the same point with no time between, so it cannot count as a
  // hold; the 400 ms that follow outlast the tap's wait.
  fireEvent.pointerDown(player(), { clientX: x, clientY: 300, pointerType: 'touch' });
  fireEvent.pointerUp(player(), { clientX: x, clientY: 300, pointerType: 'touch' });
  await flush(400);
}
/**
 * The viewer runs from right to left even in English: a tap near the left edge goes on, one near
 * the right edge goes back.
 */
const forward = () => tap(100);
const backward = () => tap(900);

describe('the story viewer', () => {
  it('reports each item shown while the group has unseen items, raising its count each time', async () => {
    // One of three is seen at the start: opening raises the count to 2 and the first step raises
    // it to 3.
    const partly = group('Partly seen', [image(1), image(2), image(3)], 1);
    await openViewer([partly]);
    expect(seen).toEqual([1]);
    await forward();
    expect(shownItem()).toBe(1);
    // two reports made it to three of three: the last item is shown without a report
    await forward();
    expect(shownItem()).toBe(2);
    expect(seen).toEqual([1, 2]);
    expect(partly.seenCount).toBe(3);
  });

  it('sends no report for a group whose items are all seen', async () => {
    await openViewer([group('Seen', [image(1), image(2)], 2)]);
    await forward();
    expect(shownItem()).toBe(1);
    expect(seen).toEqual([]);
  });

  it('moves an image on after ten seconds, but not while a long press holds it', async () => {
    await openViewer([group('A', [image(1), image(2), image(3)])]);
    // Stopping 1 ms short and then adding it pins the change to exactly ten seconds.
    await flush(9_999);
    expect(shownItem()).toBe(0);
    await flush(1);
    expect(shownItem()).toBe(1);
    fireEvent.pointerDown(player(), { clientX: 100, clientY: 300, pointerType: 'touch' });
    await flush(30_000);
    // the hold was recognised before the tap's wait ended: paused, and the tap never moved
    expect(shownItem()).toBe(1);
    fireEvent.pointerUp(player(), { clientX: 100, clientY: 300, pointerType: 'touch' });
    // The hold began as soon as the second item appeared, so nearly all of its ten seconds remain:
    // it is still there after 9 and gone by 10.
    await flush(9_000);
    expect(shownItem()).toBe(1);
    await flush(1_000);
    expect(shownItem()).toBe(2);
  });

  it('a hold released before the tap would have moved still does not move', async () => {
    await openViewer([group('A', [image(1), image(2)])]);
    fireEvent.pointerDown(player(), { clientX: 100, clientY: 300, pointerType: 'touch' });
    // 350 ms is long enough to count as a hold yet shorter than the tap's wait. The further 500 ms
    // show that no move was left pending.
    await flush(350);
    fireEvent.pointerUp(player(), { clientX: 100, clientY: 300, pointerType: 'touch' });
    await flush(500);
    expect(shownItem()).toBe(0);
  });

  it('goes to the next group after the last item, and closes after the last group', async () => {
    await openViewer([group('First', [image(1)]), group('Second', [image(2)])]);
    expect(groupShown()).toBe('First');
    await forward();
    // Gives the change of group time to finish before the heading is read.
    await flush(600);
    expect(groupShown()).toBe('Second');
    expect(router.location).toBe('/home/stories');
    await forward();
    expect(router.location).toBe('/');
  });

  it('stays on the first item of the first group when tapped back, and goes back a group otherwise', async () => {
    await openViewer([group('First', [image(1)]), group('Second', [image(2)])], 1);
    expect(groupShown()).toBe('Second');
    await backward();
    await flush(600);
    expect(groupShown()).toBe('First');
    // At the first item of the first group there is nothing before it, so the tap must neither
    // move nor close the viewer.
    await backward();
    await flush(600);
    expect(groupShown()).toBe('First');
    expect(router.location).toBe('/home/stories');
  });

  // Each row holds the link, the location expected afterwards and the list of addresses handed to
  // the launcher.
  it.each([
    [
      'an app path closes the viewer and opens it in the app',
      '/home/invite-friend',
      '/home/invite-friend',
      [],
    ],
    [
      'a web address opens outside and the viewer stays',
      'https://shop.example/sale',
      '/home/stories',
      [{ url: 'https://shop.example/sale' }],
    ],
    ['a link of another scheme is refused by the launcher', 'javascript:alert(1)', '/home/stories', []],
  ])('the link button: %s', async (_case, link, location, launched) => {
    await openViewer([group('Links', [image(1, link)])]);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await flush();
    expect(router.location).toBe(location);
    // An empty list matters in two cases: an app path must not open outside as well, and a refused
    // scheme must not be launched.
    expect(fakes.urlLauncher.launched).toEqual(launched);
  });

  it('closes at once when handed no groups', async () => {
    await openViewer([]);
    // The viewer has to mount before it can close itself, so the router is read after another
    // round of pending work.
    await flush();
    expect(router.location).toBe('/');
  });

  it('closes from its close button', async () => {
    await openViewer([group('A', [image(1)])]);
    fireEvent.click(screen.getByRole('button', { name: en.close }));
    // Read straight after the click without a flush, so closing must change the location at once.
    expect(router.location).toBe('/');
  });
});
