/*
 * Checks which parts of the store hub appear for a given store, user and loading state, without
 * rendering anything. Tables of cases are turned into full inputs by one helper and passed to
 * hubSections, while gatewayRows is tested on its own with small gateways. Most hub cases compare
 * just the section kinds, and separate tests cover the cashback flag, the picker, the menu and
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { PspModel } from '@/shared/models/psp_model';
import { StorePspModel } from '@/shared/models/store_psp_model';
import { UserModel } from '@/shared/models/user_model';
import { MerchantInfoModel } from '../data/models/gateway/merchant_info_model';
import { gatewayRows, type HubInputs, hubSections } from './store_hub_sections';

/**
 * Used both as the store's owner and as the owner user's id. The other users have different ids,
 * so ownership can hold for that one role alone.
 */
const ownerId = 3;
const users = {
  owner: new UserModel({ id: ownerId, isMarketer: false, isStaff: false }),
  staff: new UserModel({ id: 9, isMarketer: false, isStaff: true }),
  marketer: new UserModel({ id: 5, isMarketer: true, isStaff: false }),
  plain: new UserModel({ id: 7, isMarketer: false, isStaff: false }),
  none: null,
} as const;
/**
 * Derived from the keys of users, so a mistyped role in a table fails type checking. The role
 * 'none' stands for a null user.
 */
type Role = keyof typeof users;

const web = new MerchantInfoModel({ id: 1, name: 'web', storeType: 0, webBase: true, payLinkBase: true });
const terminal = new StorePspModel({ id: 1050, psp: new PspModel({ id: 1, name: 'Saman' }) });

/**
 * The defaults describe a non-credit store with nothing loaded yet. Overrides are spread last and
 * therefore win, so a case names just the fields that matter to it.
 */
function inputs(f: Partial<HubInputs> & { role: Role }): HubInputs {
  return {
    credit: false,
    owner: ownerId,
    user: users[f.role],
    merchantsList: null,
    getStoreMerchantsStatus: Status.initial,
    selectedMerchant: null,
    storePspList: null,
    getStorePspListStatus: Status.initial,
    selectedStorePspId: null,
    ...f,
  };
}

describe('the store hub’s sections', () => {
  // Builds a finished gateway load with the first gateway selected, or null for an empty list.
  const loaded = (list: MerchantInfoModel[]) => ({
    credit: true,
    merchantsList: list,
    getStoreMerchantsStatus: Status.success,
    selectedMerchant: list[0] ?? null,
  });

  // The columns are case name, role, overrides, expected gateway kind and expected terminal kind.
  // In the "still loading" case the list already holds a gateway, yet the status is initial, so
  // the gateway kind must stay 'none'.
  it.each<[string, Role, Partial<HubInputs>, string, string]>([
    // credit store
    ['credit, no gateways', 'owner', loaded([]), 'none', 'none'],
    ['credit, no gateways', 'staff', loaded([]), 'create', 'none'],
    ['credit, no gateways', 'marketer', loaded([]), 'create', 'none'],
    ['credit, gateways', 'owner', loaded([web]), 'box', 'none'],
    [
      'credit, gateways still loading',
      'owner',
      { ...loaded([web]), getStoreMerchantsStatus: Status.initial },
      'none',
      'none',
    ],
    // a credit store never shows terminals, even when some are held
    ['credit, terminals held', 'staff', { ...loaded([web]), storePspList: [terminal] }, 'box', 'none'],
    // any other store
    ['no credit, terminals loading', 'owner', {}, 'none', 'none'],
    ['no credit, no terminals', 'owner', { storePspList: [] }, 'none', 'none'],
    ['no credit, no terminals', 'plain', { storePspList: [] }, 'none', 'none'],
    ['no credit, no terminals', 'none', { storePspList: [] }, 'none', 'none'],
    ['no credit, no terminals', 'staff', { storePspList: [] }, 'none', 'create'],
    ['no credit, no terminals', 'marketer', { storePspList: [] }, 'none', 'create'],
    ['no credit, terminals, none picked', 'owner', { storePspList: [terminal] }, 'none', 'select'],
    ['no credit, terminals, none picked', 'staff', { storePspList: [terminal] }, 'none', 'select'],
    [
      'no credit, terminal picked',
      'owner',
      { storePspList: [terminal], selectedStorePspId: 1050 },
      'none',
      'cashBack',
    ],
  ])('%s, seen by %s', (_case, role, f, gateway, terminalKind) => {
    const s = hubSections(inputs({ role, ...f }));
    expect([s.gateway.kind, s.terminal.kind]).toEqual([gateway, terminalKind]);
  });

  it.each<[Role, boolean]>([
    ['owner', true],
    ['staff', false],
    ['marketer', false],
    ['none', false],
  ])('the cashback box offers its transactions to %s: %s', (role, shown) => {
    // Ownership is decided by comparing ids: the owner's 3 equals the store's 3, while staff with
    // 9 and the marketer with 5 do not match. For 'none' the user is null, so the flag is false.
    const s = hubSections(inputs({ role, storePspList: [terminal], selectedStorePspId: 1050 }));
    expect(s.terminal).toEqual({ kind: 'cashBack', showTransactions: shown });
  });

  it('offers a new gateway in the picker to marketers and staff only', () => {
    const canCreate = (role: Role) => {
      const g = hubSections(inputs({ role, ...loaded([web]) })).gateway;
      // The kind check narrows the union before canCreateNew is read. The loaded list has one
      // gateway, so a box is expected for each role and the result reflects the role.
      return g.kind === 'box' && g.canCreateNew;
    };
    expect([canCreate('owner'), canCreate('staff'), canCreate('marketer')]).toEqual([false, true, true]);
  });

  it('lists special products for a credit store only, then comments and the edit request', () => {
    expect(hubSections(inputs({ role: 'owner', credit: true })).menu).toEqual([
      'specialProducts',
      'comments',
      'editStore',
    ]);
    // Nothing is loaded in these inputs, which shows that the menu does not wait for gateways or
    // terminals.
    expect(hubSections(inputs({ role: 'owner' })).menu).toEqual(['comments', 'editStore']);
  });

  it('shows only the failure when the store’s gateways or terminals are refused', () => {
    // A credit store fails on its gateways' status and any other store on its terminals' status,
    // so each needs its own case. The menu must be empty too, although it does not depend on
    // either list.
    const gateways = hubSections(
      inputs({ role: 'plain', credit: true, getStoreMerchantsStatus: Status.failure }),
    );
    const terminals = hubSections(inputs({ role: 'plain', getStorePspListStatus: Status.failure }));
    for (const s of [gateways, terminals])
      expect([s.failed, s.gateway.kind, s.terminal.kind, s.menu]).toEqual([true, 'none', 'none', []]);
  });
});

describe('a gateway’s rows', () => {
  // Accepts null for each flag so that incomplete gateways can be tested; a missing flag must
  // count as not allowed.
  const gw = (storeType: number | null, webBase: boolean | null, payLinkBase: boolean | null) =>
    new MerchantInfoModel({ id: 1, storeType, webBase, payLinkBase });
  it.each<[string, MerchantInfoModel | null, string[]]>([
    [
      'web-based with links',
      gw(0, true, true),
      ['transactions', 'paymentLink', 'payWithCode', 'settlements', 'gatewayInfo'],
    ],
    ['no payment links', gw(0, true, false), ['transactions', 'payWithCode', 'settlements', 'gatewayInfo']],
    [
      'store type 1 hides pay by code whatever its web flag',
      gw(1, true, true),
      ['transactions', 'paymentLink', 'settlements', 'gatewayInfo'],
    ],
    ['type 0 without the web flag', gw(0, false, false), ['transactions', 'settlements', 'gatewayInfo']],
    ['flags missing', gw(0, null, null), ['transactions', 'settlements', 'gatewayInfo']],
    ['no gateway selected', null, ['transactions', 'settlements', 'gatewayInfo']],
  ])('%s', (_case, gateway, rows) => {
    // toEqual compares order as well as content. For gw(1, true, true) the link flag adds
    // 'paymentLink', but store type 1 is not 0, so 'payWithCode' is left out despite the web flag.
    expect(gatewayRows(gateway)).toEqual(rows);
  });
});
