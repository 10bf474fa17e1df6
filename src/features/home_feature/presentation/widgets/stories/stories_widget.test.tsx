import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { useLocale } from '@/test/catalogue';
import { StoryItemModel, StoryModel } from '../../../data/models/story_model';
import type { StoryUseCase } from '../../../domain/use_cases/story_use_case';
import { FetchStoriesEvent, StoryBloc, UpdateSeen } from '../../bloc/story_bloc';
import { StoriesWidget } from './stories_widget';

const items = (...ids: number[]) => ids.map((id) => new StoryItemModel(id, null, null, null, null, 'image'));
const welcome = new StoryModel('Welcome', null, items(1, 2));
const empty = new StoryModel('Empty', null, []);
/**
 * One item with a seen count of 1, so the group has nothing unseen and its ring starts grey.
 */
const seenGroup = new StoryModel('Seen', null, items(3), 1);

let bloc: StoryBloc;
/**
 * Read when the use case is called, not when the bloc is built, so it must be set before a fetch
 * event is added.
 */
let next: DataState<StoryModel[]>;
let router: RouterEngine;
let pushed: { location: string; extra: unknown }[];

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await useLocale('en');
  bloc = new StoryBloc({ call: async () => next } as unknown as StoryUseCase);
  pushed = [];
  router = new RouterEngine({
    routes: [
      { path: '/home', builder: () => <StoriesWidget /> },
      {
        path: '/home/stories',
        name: 'stories',
        builder: (s: RouteState) => {
          pushed.push({ location: s.location, extra: s.extra });
          return <p>viewer</p>;
        },
      },
    ],
    window: null,
  });
  // The router must already stand at the strip's route before `draw` renders it.
  await router.go('/home');
});
afterEach(() => vi.useRealTimers());

function draw() {
  return render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        <BlocProvider type={StoryBloc} value={bloc}>
          <RouterView router={router} errorPage={() => <p>error</p>} />
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
}

/** The strip after a load that ended with `result`. */
const loaded = async (result: DataState<StoryModel[]>) => {
  next = result;
  // Settling inside `act` lets the bloc's new state reach React before the assertions read the
  // page.
  await act(async () => {
    bloc.add(new FetchStoriesEvent(true));
    await bloc.settle();
  });
};

describe('the story strip', () => {
  it('shows its placeholder while loading, nothing after a failure, and only groups with items', async () => {
    // Nothing has been fetched yet, so the bloc is still in its initial state.
    draw();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await loaded(new DataFailed('offline'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByTestId('stories-strip')).toBeNull();
    await loaded(new DataSuccess([welcome, empty, seenGroup]));
    const rings = screen.getAllByTestId('story-tray');
    // The group without items leaves no ring, and the other two keep their order.
    expect(rings.map((r) => r.getAttribute('aria-label'))).toEqual(['Welcome', 'Seen']);
    expect(rings.map((r) => r.dataset.unseen)).toEqual(['true', 'false']);
    await loaded(new DataSuccess([]));
    // an empty strip keeps its height
    expect(screen.getByTestId('stories-strip')).toBeInTheDocument();
    expect(screen.queryAllByTestId('story-tray')).toEqual([]);
  });

  it('opens the viewer two seconds after a tap, at the tapped group of the shown list', async () => {
    draw();
    await loaded(new DataSuccess([welcome, empty, seenGroup]));
    fireEvent.click(screen.getByRole('button', { name: 'Seen' }));
    expect(screen.getByRole('button', { name: 'Seen' })).toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      // One millisecond short of the two seconds, which pins the delay from below; the next step
      // pins it from above.
      await vi.advanceTimersByTimeAsync(1_999);
    });
    expect(pushed).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The index counts in the filtered list: with the empty group gone, the tapped one stands at
    // 1, not 2.
    expect(pushed).toEqual([
      { location: '/home/stories', extra: { stories: [welcome, seenGroup], initial_page: 1 } },
    ]);
  });

  it('turns a ring grey once its group is reported fully seen', async () => {
    draw();
    const list = [welcome];
    await loaded(new DataSuccess(list));
    // The count is changed on the model itself, as the player does, and the event that follows
    // makes the strip draw again.
    welcome.seenCount = 2;
    await act(async () => {
      bloc.add(new UpdateSeen(list));
      await bloc.settle();
    });
    expect(screen.getByTestId('story-tray').dataset.unseen).toBe('false');
    // The group is shared by the whole module, so its count goes back to 0 for other tests.
    welcome.seenCount = 0;
  });
});
