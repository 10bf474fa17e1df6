/** The states of a store search box: hidden, shown while empty, and holding typed text. */
export const SearchEnum = {
  show: 'show',
  hide: 'hide',
  typing: 'typing',
} as const;

export type SearchEnum = (typeof SearchEnum)[keyof typeof SearchEnum];
