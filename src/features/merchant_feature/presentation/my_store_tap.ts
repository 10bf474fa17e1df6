import type { StoreModel } from '@/shared/models/store_model';
import type { UserModel } from '@/shared/models/user_model';

/** The status of a store whose registration is complete. */
export const confirmedStoreStatus = 17;

export type MyStoreTap =
  /** The store's hub. */
  | { readonly kind: 'hub'; readonly storeId: number }
  /** The owner's mobile check, which asks the backend for a code at once. */
  | {
      readonly kind: 'verifyOwnerMobile';
      readonly extra: {
        readonly mobile: string | null;
        readonly store_id: number;
        readonly request_otp: true;
      };
    }
  /** The suggestion form again, with the store. */
  | { readonly kind: 'storeSuggestion'; readonly store: StoreModel }
  /** The store is still being reviewed. */
  | { readonly kind: 'wait' };

/**
 * What a tap on one of the user's stores opens. Marketers and staff carry an in-person store without
 * credit through its registration steps; for anyone else such a store opens only once the owner's
 * mobile is confirmed and the store is confirmed. A missing confirmation counts as not confirmed.
 */
export function myStoreTap(user: UserModel, store: StoreModel): MyStoreTap {
  const id = store.id ?? 0;
  const hub = { kind: 'hub', storeId: id } as const;
  if (store.credit === true) return hub;
  if (user.isMarketer === true || user.isStaff === true) {
    if (store.type !== 0) return hub;
    if (store.ownerOtpVerified !== true) {
      return { kind: 'verifyOwnerMobile', extra: { mobile: store.mobile, store_id: id, request_otp: true } };
    }
    if (store.status === confirmedStoreStatus) return { kind: 'storeSuggestion', store };
    return hub;
  }
  if (store.ownerOtpVerified === true && store.status === confirmedStoreStatus) return hub;
  return { kind: 'wait' };
}
