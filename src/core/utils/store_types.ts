export const StoreTypes = {
  inStore: 'inStore',
  online: 'online',
  unknown: 'unknown',
} as const;

export type StoreTypes = (typeof StoreTypes)[keyof typeof StoreTypes];

/** The store kind of a list's "type" value: exact "0"/0 and "1"/1 only, no trimming. */
export function checkStoreType(type: string | number | null | undefined): StoreTypes {
  if (type === '0' || type === 0) return StoreTypes.inStore;
  if (type === '1' || type === 1) return StoreTypes.online;
  return StoreTypes.unknown;
}
