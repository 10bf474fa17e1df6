import { type DataState, DataSuccess } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { StoryModel } from '../../data/models/story_model';
import type { HomeRepository } from '../repositories/home_repository';

/**
 * Counts each group's seen pages and moves the fully seen groups behind the others, keeping the order
 * within each part. Without the seen list every count stays 0, so only empty groups move.
 */
export function orderStories(
  stories: readonly StoryModel[],
  seenIds: readonly number[] | null,
): StoryModel[] {
  const counted = stories.map((group) => {
    if (seenIds === null) return group;
    // An id named twice counts twice: the backend's list is taken as it comes.
    let seen = 0;
    for (const id of seenIds) for (const item of group.items) if (item.id === id) seen++;
    return group.withSeenCount(seen);
  });
  return [...counted.filter((g) => !g.isFullySeen), ...counted.filter((g) => g.isFullySeen)];
}

export class StoryUseCase implements UseCase<DataState<StoryModel[]>, NoParams> {
  constructor(private readonly repository: HomeRepository) {}

  async call(_params: NoParams): Promise<DataState<StoryModel[]>> {
    const stories = await this.repository.getStories();
    const seen = await this.repository.getSeenItemStories();
    if (!stories.isSuccess()) return stories;
    return new DataSuccess(orderStories(stories.data, seen.isSuccess() ? seen.data : null));
  }

  seenStory(itemId: number): Promise<void> {
    return this.repository.seenStory(itemId);
  }
}
