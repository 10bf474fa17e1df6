/*
 * Holds what the payment-gateway screens show as one frozen value that is replaced, not changed in
 * place. GatewayFields is the list of fields that the copy type, the initial values and the class
 * all follow. copyWith sorts the fields into three groups with different rules for a missing
 * value, and the constructor fills whatever is still undefined from the initial values. The groups
 * are spelled out both in the types and in a run-time list of names, so a field that changes group
 * has to change in both.
 */
import { Status } from '@/core/enums/status';
import type { BankAccountModel } from '@/shared/models/bank_account_model';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { Transaction } from '../../data/models/gateway/gateway_transaction_model';
import type { MerchantInfoModel } from '../../data/models/gateway/merchant_info_model';
import type {
  MerchantWithdraw,
  SettlementHistoryModel,
} from '../../data/models/gateway/settlement_history_model';
import type { SettlementPeriodModel } from '../../data/models/gateway/settlement_period_model';
import type { WebsiteBuilderModel } from '../../data/models/gateway/website_builder_model';

/**
 * A field added here does not compile until the initial values and the class have it too.
 */
type GatewayFields = {
  searchTrxStatus: Status;
  getGatewayTransactionsStatus: Status;
  getGatewayInvoicesStatus: Status;
  getSettlementsHistoriesStatus: Status;
  getStoreMerchantsStatus: Status;
  /** Why the store's gateways did not load: the refusal's own words, or the failure's text. */
  getStoreMerchantsError: string | null;
  /** Why the last other load of these screens failed, in the user's words; its failure view shows it. */
  failureText: string | null;
  getMerchantInfoStatus: Status;
  getBankAccountsStatus: Status;
  getTransactionDetailStatus: Status;
  paginationStatus: Status;
  gatewayTransactions: readonly Transaction[] | null;
  searchedTrx: readonly Transaction[] | null;
  bankAccounts: readonly BankAccountModel[] | null;
  /**
   * The first page's reply. Later pages leave it as it is, so it can hold fewer rows than
   * merchantWithdraws.
   */
  settlementsHistories: SettlementHistoryModel | null;
  /**
   * The settlement rows gathered so far: page 1 replaces them, later pages are appended.
   */
  merchantWithdraws: readonly MerchantWithdraw[] | null;
  merchantsList: readonly MerchantInfoModel[] | null;
  selectedMerchant: MerchantInfoModel | null;
  merchantInfo: MerchantInfoModel | null;
  selectedStPeriod: SettlementPeriodModel | null;
  selectedWebsiteBuilderId: number | null;
  selectedWebsiteBuilderTitle: string | null;
  /** A Jalali date in Persian digits. */
  contractDate: string | null;
  terminalId: string | null;
  /**
   * The settlement list writes it from each reply; asking for a next page while it is null fails
   * the load.
   */
  totalPage: number | null;
  searchTotalPage: number | null;
  /** 0 a natural person, 1 a legal person. */
  accountType: number;
  /**
   * Null means none is chosen; 0 is a value of its own, so compare with null and do not test for
   * truth.
   */
  companyTypeIndex: number | null;
  settlementPeriodList: readonly SettlementPeriodModel[];
  websiteBuildersList: readonly WebsiteBuilderModel[];
  gatewayInitialDataStatus: Status;
  gatewayTransactionDetail: Transaction | null;
  settlementDetail: MerchantWithdraw | null;
  /** The busy flag of every action: the creation steps, verify, refunds. */
  loading: boolean;
  getPhysicalWalletsStatus: Status;
  physicalWallets: readonly WalletModel[];
  selectedPhysicalWallet: WalletModel | null;
};

/** Given as a function, so that the new value may be none. */
type Setter<T> = () => T;

/** The fields `copyWith` takes as functions. */
type SetBy =
  | 'merchantsList'
  | 'companyTypeIndex'
  | 'selectedWebsiteBuilderId'
  | 'selectedWebsiteBuilderTitle'
  | 'selectedPhysicalWallet';
/** The fields `copyWith` never keeps: a call that does not name them clears them. */
type Unkept = 'selectedStPeriod' | 'contractDate' | 'terminalId';
/**
 * Worked out by exclusion, so a new field is a kept one unless it is named in one of the two
 * unions above.
 */
type Kept = Exclude<keyof GatewayFields, SetBy | Unkept>;

/**
 * Null for a kept field means the same as leaving it out: the old value stays. Null for an unkept
 * field also equals leaving it out, but there both clear it.
 */
export type PaymentGatewayCopy = { [K in Kept]?: GatewayFields[K] | null } & {
  [K in SetBy]?: Setter<GatewayFields[K]>;
} & { [K in Unkept]?: GatewayFields[K] | null };

/**
 * The base of every state. Its empty arrays are shared by all states that were given no others, so
 * they must not be filled in place.
 */
const initial: GatewayFields = {
  searchTrxStatus: Status.initial,
  getGatewayTransactionsStatus: Status.initial,
  getGatewayInvoicesStatus: Status.initial,
  getSettlementsHistoriesStatus: Status.initial,
  getStoreMerchantsStatus: Status.initial,
  getStoreMerchantsError: null,
  failureText: null,
  getMerchantInfoStatus: Status.initial,
  getBankAccountsStatus: Status.initial,
  getTransactionDetailStatus: Status.initial,
  paginationStatus: Status.initial,
  gatewayTransactions: null,
  searchedTrx: null,
  bankAccounts: null,
  settlementsHistories: null,
  merchantWithdraws: null,
  merchantsList: null,
  selectedMerchant: null,
  merchantInfo: null,
  selectedStPeriod: null,
  selectedWebsiteBuilderId: null,
  selectedWebsiteBuilderTitle: null,
  contractDate: null,
  terminalId: null,
  totalPage: null,
  searchTotalPage: null,
  accountType: 0,
  companyTypeIndex: null,
  settlementPeriodList: [],
  websiteBuildersList: [],
  gatewayInitialDataStatus: Status.initial,
  gatewayTransactionDetail: null,
  settlementDetail: null,
  loading: false,
  getPhysicalWalletsStatus: Status.initial,
  physicalWallets: [],
  selectedPhysicalWallet: null,
};

/**
 * The cast is not checked against the types, so these names must be kept in step with SetBy and
 * Unkept by hand. A field excluded here needs its own line in copyWith; without one, every copy
 * would put it back to its initial value.
 */
const keptFields = Object.keys(initial).filter(
  (key) =>
    ![
      'merchantsList',
      'companyTypeIndex',
      'selectedWebsiteBuilderId',
      'selectedWebsiteBuilderTitle',
      'selectedPhysicalWallet',
      'selectedStPeriod',
      'contractDate',
      'terminalId',
    ].includes(key),
) as Kept[];

/** The state of every payment-gateway screen. */
export class PaymentGatewayState implements Readonly<GatewayFields> {
  /**
   * `declare` states the types only. The values arrive through Object.assign, which the compiler
   * cannot follow, so under strict checking plain fields would be reported as never initialised.
   */
  declare readonly searchTrxStatus: Status;
  declare readonly getGatewayTransactionsStatus: Status;
  declare readonly getGatewayInvoicesStatus: Status;
  declare readonly getSettlementsHistoriesStatus: Status;
  declare readonly getStoreMerchantsStatus: Status;
  declare readonly getStoreMerchantsError: string | null;
  declare readonly failureText: string | null;
  declare readonly getMerchantInfoStatus: Status;
  declare readonly getBankAccountsStatus: Status;
  declare readonly getTransactionDetailStatus: Status;
  declare readonly paginationStatus: Status;
  declare readonly gatewayTransactions: readonly Transaction[] | null;
  declare readonly searchedTrx: readonly Transaction[] | null;
  declare readonly bankAccounts: readonly BankAccountModel[] | null;
  declare readonly settlementsHistories: SettlementHistoryModel | null;
  declare readonly merchantWithdraws: readonly MerchantWithdraw[] | null;
  declare readonly merchantsList: readonly MerchantInfoModel[] | null;
  declare readonly selectedMerchant: MerchantInfoModel | null;
  declare readonly merchantInfo: MerchantInfoModel | null;
  declare readonly selectedStPeriod: SettlementPeriodModel | null;
  declare readonly selectedWebsiteBuilderId: number | null;
  declare readonly selectedWebsiteBuilderTitle: string | null;
  declare readonly contractDate: string | null;
  declare readonly terminalId: string | null;
  declare readonly totalPage: number | null;
  declare readonly searchTotalPage: number | null;
  declare readonly accountType: number;
  declare readonly companyTypeIndex: number | null;
  declare readonly settlementPeriodList: readonly SettlementPeriodModel[];
  declare readonly websiteBuildersList: readonly WebsiteBuilderModel[];
  declare readonly gatewayInitialDataStatus: Status;
  declare readonly gatewayTransactionDetail: Transaction | null;
  declare readonly settlementDetail: MerchantWithdraw | null;
  declare readonly loading: boolean;
  declare readonly getPhysicalWalletsStatus: Status;
  declare readonly physicalWallets: readonly WalletModel[];
  declare readonly selectedPhysicalWallet: WalletModel | null;

  constructor(f: Partial<GatewayFields> = {}) {
    // Later sources win, so given values overwrite the initial ones. Undefined is taken out first
    // because Object.assign would copy it over a default: an undefined accountType ends as 0,
    // while a null is written as null.
    Object.assign(this, initial, stripUndefined(f));
    // The freeze is shallow: it stops a field from being reassigned, but the arrays and models
    // inside are guarded by their types alone.
    Object.freeze(this);
  }

  /**
   * A copy with the given values. Most fields keep their value when given none; five are given as
   * functions, so that they can be cleared; the settlement period, the contract date and the terminal id
   * are never kept: a call that does not pass them along clears them.
   */
  copyWith(c: PaymentGatewayCopy = {}): PaymentGatewayState {
    const next: Partial<GatewayFields> = {};
    // The same object as `next` under a looser type, as the compiler cannot pair a key from the
    // loop with the type of its value.
    const out = next as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    // `??` takes false, 0 and an empty list as new values; only null and undefined keep the old
    // one. So loading can go back to false, while a null totalPage over 4 stays 4. Clearing a kept
    // field therefore needs the constructor.
    for (const key of keptFields) out[key] = c[key] ?? self[key];
    // The test is whether a function was given, not what it returns, so `() => null` clears the
    // field and leaving the function out keeps it.
    next.merchantsList = c.merchantsList ? c.merchantsList() : this.merchantsList;
    next.companyTypeIndex = c.companyTypeIndex ? c.companyTypeIndex() : this.companyTypeIndex;
    next.selectedWebsiteBuilderId = c.selectedWebsiteBuilderId
      ? c.selectedWebsiteBuilderId()
      : this.selectedWebsiteBuilderId;
    next.selectedWebsiteBuilderTitle = c.selectedWebsiteBuilderTitle
      ? c.selectedWebsiteBuilderTitle()
      : this.selectedWebsiteBuilderTitle;
    next.selectedPhysicalWallet = c.selectedPhysicalWallet
      ? c.selectedPhysicalWallet()
      : this.selectedPhysicalWallet;
    // There is no fall back to the current value: copyWith({ loading: true }) on a state with a
    // terminal id gives one without it. A caller that wants to keep these three has to pass them
    // in each call.
    next.selectedStPeriod = c.selectedStPeriod ?? null;
    next.contractDate = c.contractDate ?? null;
    next.terminalId = c.terminalId ?? null;
    return new PaymentGatewayState(next);
  }
}

/**
 * Leaves out entries that are undefined and lets null, false and 0 through, since those are values
 * a caller may mean.
 */
function stripUndefined<T extends object>(f: T): Partial<T> {
  return Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined)) as Partial<T>;
}
