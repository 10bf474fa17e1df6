import { Status } from '@/core/enums/status';
import type { StorePspModel } from '@/shared/models/store_psp_model';
import type { UserModel } from '@/shared/models/user_model';
import type { MerchantInfoModel } from '../data/models/gateway/merchant_info_model';

export type GatewayRow = 'transactions' | 'paymentLink' | 'payWithCode' | 'settlements' | 'gatewayInfo';

export type GatewaySection =
  | { readonly kind: 'none' }
  | { readonly kind: 'create' }
  | { readonly kind: 'box'; readonly rows: readonly GatewayRow[]; readonly canCreateNew: boolean };

export type TerminalSection =
  | { readonly kind: 'none' }
  | { readonly kind: 'create' }
  | { readonly kind: 'select' }
  | { readonly kind: 'cashBack'; readonly showTransactions: boolean };

export type HubMenuRow = 'specialProducts' | 'comments' | 'editStore';

export interface HubSections {
  readonly gateway: GatewaySection;
  readonly terminal: TerminalSection;
  readonly menu: readonly HubMenuRow[];
  /** The store's gateways or terminals could not be loaded (or were refused): the hub shows why instead. */
  readonly failed: boolean;
}

export interface HubInputs {
  /** The loaded store's credit flag and owner's user id. */
  readonly credit: boolean;
  readonly owner: number | null;
  readonly user: UserModel | null;
  readonly merchantsList: readonly MerchantInfoModel[] | null;
  readonly getStoreMerchantsStatus: Status;
  readonly selectedMerchant: MerchantInfoModel | null;
  readonly storePspList: readonly StorePspModel[] | null;
  readonly getStorePspListStatus: Status;
  readonly selectedStorePspId: number | null;
}

/** Marketers and staff set up gateways and terminals for the stores they manage. */
export const managesStores = (user: UserModel | null): boolean =>
  user !== null && (user.isMarketer === true || user.isStaff === true);

/** The rows a gateway offers: a payment link and pay by code only where its flags allow them. */
export function gatewayRows(gateway: MerchantInfoModel | null): GatewayRow[] {
  const rows: GatewayRow[] = ['transactions'];
  if (gateway?.payLinkBase === true) rows.push('paymentLink');
  if (gateway?.storeType === 0 && gateway.webBase === true) rows.push('payWithCode');
  rows.push('settlements', 'gatewayInfo');
  return rows;
}

/** What the store hub shows, from the store, the user's role, the gateways and the terminals. */
export function hubSections(i: HubInputs): HubSections {
  let gateway: GatewaySection = { kind: 'none' };
  if (i.merchantsList !== null && i.getStoreMerchantsStatus === Status.success) {
    if (i.merchantsList.length === 0) gateway = managesStores(i.user) ? { kind: 'create' } : { kind: 'none' };
    else
      gateway = { kind: 'box', rows: gatewayRows(i.selectedMerchant), canCreateNew: managesStores(i.user) };
  }
  let terminal: TerminalSection = { kind: 'none' };
  if (!i.credit && i.storePspList !== null) {
    if (i.storePspList.length === 0) terminal = managesStores(i.user) ? { kind: 'create' } : { kind: 'none' };
    else if (i.selectedStorePspId === null) terminal = { kind: 'select' };
    else
      terminal = {
        kind: 'cashBack',
        showTransactions: i.user !== null && i.user.id !== null && i.owner === i.user.id,
      };
  }
  const menu: HubMenuRow[] = i.credit
    ? ['specialProducts', 'comments', 'editStore']
    : ['comments', 'editStore'];
  const failed = i.credit
    ? i.getStoreMerchantsStatus === Status.failure
    : i.getStorePspListStatus === Status.failure;
  if (failed) return { gateway: { kind: 'none' }, terminal: { kind: 'none' }, menu: [], failed };
  return { gateway, terminal, menu, failed };
}
