/*
 * Drives StoryBloc through its three events with a hand-made use case and checks the states it
 * emits. Events are handled asynchronously, so each test adds one, awaits settle and only then
 * looks at states or mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { StoryItemModel, StoryModel } from '../../data/models/story_model';
import type { StoryUseCase } from '../../domain/use_cases/story_use_case';
import {
  FetchStoriesEvent,
  SeenStoryItemEvent,
  StoryBloc,
  StoryFailure,
  StoryInitial,
  type StoryState,
  StorySuccess,
  UpdateSeen,
} from './story_bloc';

const group = new StoryModel('Welcome', null, [new StoryItemModel(1)]);

describe('StoryBloc', () => {
  it.each([
    ['a success', new DataSuccess([group]), StorySuccess],
    ['a failure', new DataFailed<StoryModel[]>('offline'), StoryFailure],
  ])('a fetch shows the loader, then the outcome of %s', async (_case, result, kind) => {
    // Two states are expected although the bloc already starts in StoryInitial, because the fetch
    // emits a fresh one before it asks the use case.
    const states: StoryState[] = [];
    const bloc = new StoryBloc({ call: async () => result } as unknown as StoryUseCase);
    const stop = bloc.subscribe((s) => states.push(s));
    bloc.add(new FetchStoriesEvent(true));
    await bloc.settle();
    stop();
    expect(states.map((s) => s.constructor)).toEqual([StoryInitial, kind]);
    if (bloc.state instanceof StorySuccess) expect(bloc.state.stories).toEqual([group]);
  });

  it('runs the seen callback once the server answered, and not when no server was reached', async () => {
    let reachable = true;
    const seenStory = vi.fn(async () => {
      if (!reachable) throw new Error('connection refused');
    });
    const bloc = new StoryBloc({ seenStory } as unknown as StoryUseCase);
    const reported = vi.fn();
    bloc.add(new SeenStoryItemEvent(7, reported));
    // Settled before the switch is flipped, so the first report still finds the server reachable.
    // The second one throws inside the use case, which must skip the callback and leave the state
    // alone.
    await bloc.settle();
    reachable = false;
    bloc.add(new SeenStoryItemEvent(8, reported));
    await bloc.settle();
    expect(seenStory.mock.calls).toEqual([[7], [8]]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(StoryInitial);
  });

  it('shows the same group objects again after their counts changed in place', async () => {
    const bloc = new StoryBloc({} as StoryUseCase);
    const states: StoryState[] = [];
    const stop = bloc.subscribe((s) => states.push(s));
    const list = [group];
    bloc.add(new UpdateSeen(list));
    await bloc.settle();
    stop();
    expect(states.map((s) => s.constructor)).toEqual([StoryInitial, StorySuccess]);
    // Identity is checked on purpose: the counts change inside these objects, so the new state has
    // to carry the same list.
    expect((states[1] as StorySuccess).stories).toBe(list);
  });
});
