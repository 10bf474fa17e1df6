/*
 * Checks how story groups are ordered by their seen pages, and that failures and seen marks pass
 * through the use case. Each test builds the use case over a stub repository with fixed answers,
 * and the ordering tests compare short "title:count" texts.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { NoParams } from '@/core/use_case/use_case';
import { StoryItemModel, StoryModel } from '../../data/models/story_model';
import type { HomeRepository } from '../repositories/home_repository';
import { StoryUseCase } from './story_use_case';

/** A group named by its title, with pages of the given ids. */
const group = (title: string, ...ids: number[]) =>
  new StoryModel(
    title,
    null,
    ids.map((id) => new StoryItemModel(id)),
  );

function makeUseCase(stories: DataState<StoryModel[]>, seen: DataState<number[]>) {
  // Collects the ids passed to seenStory, so a test can tell that the mark reached the repository.
  const marked: number[] = [];
  const repository = {
    getStories: async () => stories,
    getSeenItemStories: async () => seen,
    seenStory: async (id: number) => {
      marked.push(id);
    },
  } as unknown as HomeRepository;
  return { useCase: new StoryUseCase(repository), marked };
}

async function order(stories: StoryModel[], seen: DataState<number[]>) {
  // Safe to call with groups shared between cases, because counting makes copies through
  // withSeenCount and leaves the originals at 0.
  const result = await makeUseCase(new DataSuccess(stories), seen).useCase.call(NoParams.instance);
  return result.data?.map((g) => `${g.title}:${g.seenCount}`);
}

describe('StoryUseCase', () => {
  const a = group('A', 1, 2);
  const b = group('B', 3);
  const c = group('C', 4);
  const d = group('D', 5, 6);

  // In the first case A has 2 of 2 pages seen, B 0 of 1, C 1 of 1 and D 1 of 2, so B and D lead
  // and A and C follow.
  it.each<[string, StoryModel[], number[], string[]]>([
    [
      'fully seen groups go behind, each part in order',
      [a, b, c, d],
      [1, 2, 4, 5],
      ['B:0', 'D:1', 'A:2', 'C:1'],
    ],
    ['all fully seen keeps the order', [a, b, c, d], [1, 2, 3, 4, 5, 6], ['A:2', 'B:1', 'C:1', 'D:2']],
    ['nothing seen keeps the order', [a, b], [], ['A:0', 'B:0']],
    ['an empty group counts as fully seen', [group('E'), a], [], ['A:0', 'E:0']],
    ['a page named twice counts twice', [a, b], [1, 1], ['B:0', 'A:2']],
    ['a count above the page count is not fully seen', [b, a], [3, 3], ['B:2', 'A:0']],
    ['ids of no group change nothing', [a], [99], ['A:0']],
  ])('%s', async (_name, stories, seen, expected) => {
    expect(await order(stories, new DataSuccess(seen))).toEqual(expected);
  });

  // E has 0 of 0 pages seen, which equals its length, so it moves back even with no seen list.
  it('without the seen list only the empty groups move', async () => {
    expect(await order([group('E'), a, b], new DataFailed('x'))).toEqual(['A:0', 'B:0', 'E:0']);
  });

  it('hands a failure of the stories on as it came', async () => {
    const result = await makeUseCase(new DataFailed('no stories'), new DataSuccess([1])).useCase.call(
      NoParams.instance,
    );
    // The seen list succeeds here, yet the result is still the stories' own failure.
    expect(result.error).toBe('no stories');
  });

  it('forwards a seen mark', async () => {
    const { useCase: u, marked } = makeUseCase(new DataSuccess([]), new DataSuccess([]));
    await u.seenStory(12);
    expect(marked).toEqual([12]);
  });
});
