import {
  asList,
  asObject,
  optionalInt,
  optionalText,
  requiredBool,
  requiredInt,
  requiredList,
} from '@/core/utils/json_fields';

/** One page of a story group. */
export class StoryItemModel {
  constructor(
    readonly id: number,
    readonly description: string | null = null,
    /** Image or video URL; `typeMedia` says which. */
    readonly media: string | null = null,
    readonly link: string | null = null,
    /** Label of the page's link button. */
    readonly callToAction: string | null = null,
    readonly typeMedia: string | null = null,
  ) {}

  static fromJson(json: unknown): StoryItemModel {
    const what = 'story item';
    const o = asObject(json, what);
    optionalText(o, 'title', what, null);
    optionalInt(o, 'index', what, null);
    requiredBool(o, 'is_active', what);
    return new StoryItemModel(
      requiredInt(o, 'id', what),
      optionalText(o, 'description', what, null),
      optionalText(o, 'media', what, null),
      optionalText(o, 'link', what, null),
      optionalText(o, 'call_to_action', what, null),
      optionalText(o, 'type_media', what, null),
    );
  }
}

/**
 * A story group: its ring image, title and pages, and how many of its pages the user has seen. The
 * viewer raises `seenCount` in place on the groups the strip shows, so both see the same count.
 */
export class StoryModel {
  constructor(
    readonly title: string | null,
    readonly icon: string | null,
    readonly items: readonly StoryItemModel[],
    public seenCount: number = 0,
  ) {}

  /** Fewer pages seen than the group has; a count above it (a page reported twice) is not "unseen". */
  get hasUnseen(): boolean {
    return this.seenCount < this.items.length;
  }

  get isFullySeen(): boolean {
    return this.seenCount === this.items.length;
  }

  withSeenCount(seenCount: number): StoryModel {
    return new StoryModel(this.title, this.icon, this.items, seenCount);
  }

  static fromJson(json: unknown): StoryModel {
    const what = 'story group';
    const o = asObject(json, what);
    requiredInt(o, 'id', what);
    optionalInt(o, 'index', what, 1);
    return new StoryModel(
      optionalText(o, 'title', what, null),
      optionalText(o, 'icon', what, null),
      requiredList(o, 'items', what).map((item) => StoryItemModel.fromJson(item)),
    );
  }
}

export function getAllStory(data: unknown): StoryModel[] {
  return asList(data, 'stories').map((item) => StoryModel.fromJson(item));
}
