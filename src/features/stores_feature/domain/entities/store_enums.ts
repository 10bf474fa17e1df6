import { Status } from '@/core/enums/status';

/** The load state of one request in the stores state: the shared request status. */
export const StoreStatus = Status;
export type StoreStatus = Status;

/** How a customer of a store earns cashback: in the store, or on its website. */
export const StoreType = { local: 'local', online: 'online' } as const;
export type StoreType = (typeof StoreType)[keyof typeof StoreType];

/** "type" 0 is an in-store store; any other value an online one. */
export const storeTypeOf = (type: number | null): StoreType =>
  type === 0 ? StoreType.local : StoreType.online;
