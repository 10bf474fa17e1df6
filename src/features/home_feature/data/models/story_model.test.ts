/*
 * Runs hand-written backend replies through the story list parser. One test checks what a good
 * reply becomes, and a table checks that one malformed group or page rejects the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { getAllStory, StoryItemModel } from './story_model';

/**
 * The smallest page the parser accepts; the cases below spread it and add or spoil a field.
 */
const item = { id: 11, is_active: true };

describe('getAllStory', () => {
  it('keeps the groups and their pages in reply order, each group unseen', () => {
    const [group] = getAllStory([
      {
        id: 1,
        title: 'جشنواره',
        icon: 'https://x/ring.png',
        items: [
          { ...item, media: 'https://x/a.mp4', type_media: 'video', call_to_action: 'خرید', link: '/home' },
          { id: 12, is_active: false, title: null, index: 2 },
        ],
      },
    ]);
    expect(group.title).toBe('جشنواره');
    expect(group.seenCount).toBe(0);
    // Page 12 equals a bare model: its title, index and is_active are type-checked but not kept,
    // and an inactive page stays in the list.
    expect(group.items).toEqual([
      new StoryItemModel(11, null, 'https://x/a.mp4', '/home', 'خرید', 'video'),
      new StoryItemModel(12),
    ]);
  });

  it.each<[string, unknown]>([
    ['a group without "id"', [{ items: [] }]],
    ['a group without "items"', [{ id: 1 }]],
    ['"items" that is not a list', [{ id: 1, items: {} }]],
    ['a group "index" as a text', [{ id: 1, index: '1', items: [] }]],
    ['a page without "is_active"', [{ id: 1, items: [{ id: 11 }] }]],
    ['a page without "id"', [{ id: 1, items: [{ is_active: true }] }]],
    ['a page "media" as a number', [{ id: 1, items: [{ ...item, media: 3 }] }]],
    ['a reply that is not a list', { id: 1, items: [] }],
  ])('fails the whole list for %s', (_name, data) => {
    expect(() => getAllStory(data)).toThrow(TypeError);
  });
});
