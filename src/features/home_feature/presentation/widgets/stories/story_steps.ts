import type { StoryItemModel } from '../../../data/models/story_model';

/** What the player does after an item ends or the user taps. */
export type StoryStep =
  | { readonly kind: 'item'; readonly index: number }
  | { readonly kind: 'group'; readonly page: number }
  | { readonly kind: 'close' }
  | { readonly kind: 'stay' };

/** An image stands for ten seconds; a video for its own length. */
export const imageItemMs = 10_000;
/** A tap waits this long, so that a long press can claim it first. */
export const tapWaitMs = 400;
/** Holding this long is a long press: it pauses the item (before the tap's wait ends). */
export const longPressMs = 300;
/** A story ring shows its animation this long before the viewer opens. */
export const ringOpenDelayMs = 2_000;
/** The outer pager's move to the next or previous group. */
export const groupMoveMs = 500;

export type MediaKind = 'image' | 'video' | 'other';

export function mediaKindOf(item: StoryItemModel): MediaKind {
  if (item.typeMedia === 'image') return 'image';
  if (item.typeMedia === 'video') return 'video';
  return 'other';
}

/** Forward: the next item, else the next group, else (last group) the viewer closes. */
export function nextStep(
  itemIndex: number,
  itemCount: number,
  pageIndex: number,
  groupCount: number,
): StoryStep {
  if (itemIndex + 1 < itemCount) return { kind: 'item', index: itemIndex + 1 };
  if (pageIndex + 1 >= groupCount) return { kind: 'close' };
  return { kind: 'group', page: pageIndex + 1 };
}

/** Backward: the previous item, else the previous group; before the first group nothing moves. */
export function previousStep(itemIndex: number, pageIndex: number): StoryStep {
  if (itemIndex - 1 >= 0) return { kind: 'item', index: itemIndex - 1 };
  if (pageIndex - 1 < 0) return { kind: 'stay' };
  return { kind: 'group', page: pageIndex - 1 };
}

/** A tap on the left half goes forward and on the right half back, whatever the reading direction. */
export function tapGoesForward(x: number, width: number): boolean {
  return x < width / 2;
}
