/*
 * Holds one snapshot of a store being suggested, together with the terminals, providers, choices
 * and loading flags around it. The constructor fills whatever it isn't given with defaults, and
 * copyWith builds the next snapshot from the current one plus a partial change. The submission and
 * terminal code reads the current snapshot from a shared holder, copies it and emits the copy.
 * Plain values in a change can't set a field back to null, so the fields that need this take a
 * function instead.
 */
import { Status } from '@/core/enums/status';
import type { PspModel } from '@/shared/models/psp_model';
import { StoreModel } from '@/shared/models/store_model';
import type { StorePspModel } from '@/shared/models/store_psp_model';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import type { CashierSoftwareModel } from '../../data/models/store_suggestion/cashier_software_model';
import type { ServiceTypeModel } from '../../data/models/store_suggestion/service_type_model';

/**
 * A field added here also needs its line in the constructor and in copyWith. The constructor takes
 * a Partial, so a field forgotten in copyWith still compiles and falls back to its default on the
 * next copy.
 */
type SuggestionFields = {
  store: StoreModel;
  /** Staff and marketers' chosen services. */
  serviceType: readonly ServiceTypeModel[] | null;
  /** A plain user's one chosen service. */
  userSType: ServiceTypeModel | null;
  /** The terminals being registered or edited, each found by its unique id. */
  psps: readonly PspModel[] | null;
  /** The payment providers on offer. */
  pspList: readonly PspModel[] | null;
  /** A store's registered terminals. */
  storePspList: readonly StorePspModel[] | null;
  selectedStorePspId: number | null;
  selectedStorePspName: string | null;
  /**
   * The initial status covers both "not asked yet" and "loading", because getPsps sets it again
   * before it calls the server.
   */
  getPspListStatus: Status;
  /**
   * Submissions await the terminal load and then read this status, as the load itself returns
   * nothing. A quiet reload that fails leaves it unchanged.
   */
  getStorePspListStatus: Status;
  /** Why the providers or a store's terminals last failed to load, in the user's words. */
  pspListFailureText: string | null;
  /**
   * Stays in place after a later successful load, since a copy can't null it, so it only means
   * something while the matching status is failure.
   */
  storePspListFailureText: string | null;
  inquiryLoading: boolean;
  cashierSoftware: readonly CashierSoftwareModel[] | null;
  /** The chosen cashier program's id as text. */
  selectedCashiers: readonly string[] | null;
  /**
   * Shared by the three ways of submitting a store; each resets it in a finally block, so early
   * returns and errors end the loading too.
   */
  createStoreLoading: boolean;
  createPspLoading: boolean;
  /** The server text "store-suggestion-link": its description is an outside page. */
  storeSuggestionLink: SlugModel | null;
};

/**
 * These go back to null together when the picked terminal is forgotten. A plain null couldn't
 * express that, because copyWith reads it as "keep".
 */
type Clearable = 'storePspList' | 'selectedStorePspId' | 'selectedStorePspName';

export type StoreSuggestionCopy = {
  /**
   * Null is accepted for these fields but changes nothing, so a caller may pass on a value that
   * might be absent.
   */
  [K in Exclude<keyof SuggestionFields, Clearable>]?: SuggestionFields[K] | null;
} & { [K in Clearable]?: () => SuggestionFields[K] };

/** The store being suggested and the choices of the suggestion and terminal forms. */
export class StoreSuggestionState {
  readonly store: StoreModel;
  readonly serviceType: readonly ServiceTypeModel[] | null;
  readonly userSType: ServiceTypeModel | null;
  readonly psps: readonly PspModel[] | null;
  readonly pspList: readonly PspModel[] | null;
  readonly storePspList: readonly StorePspModel[] | null;
  readonly selectedStorePspId: number | null;
  readonly selectedStorePspName: string | null;
  readonly getPspListStatus: Status;
  readonly getStorePspListStatus: Status;
  readonly pspListFailureText: string | null;
  readonly storePspListFailureText: string | null;
  readonly inquiryLoading: boolean;
  readonly cashierSoftware: readonly CashierSoftwareModel[] | null;
  readonly selectedCashiers: readonly string[] | null;
  readonly createStoreLoading: boolean;
  readonly createPspLoading: boolean;
  readonly storeSuggestionLink: SlugModel | null;

  constructor(f: Partial<SuggestionFields> = {}) {
    // The store is never null, so readers can use its fields without a check.
    this.store = f.store ?? new StoreModel({ type: 0 });
    this.serviceType = f.serviceType ?? null;
    this.userSType = f.userSType ?? null;
    this.psps = f.psps ?? null;
    this.pspList = f.pspList ?? null;
    this.storePspList = f.storePspList ?? null;
    this.selectedStorePspId = f.selectedStorePspId ?? null;
    this.selectedStorePspName = f.selectedStorePspName ?? null;
    this.getPspListStatus = f.getPspListStatus ?? Status.initial;
    this.getStorePspListStatus = f.getStorePspListStatus ?? Status.initial;
    this.pspListFailureText = f.pspListFailureText ?? null;
    this.storePspListFailureText = f.storePspListFailureText ?? null;
    this.inquiryLoading = f.inquiryLoading ?? false;
    this.cashierSoftware = f.cashierSoftware ?? null;
    this.selectedCashiers = f.selectedCashiers ?? null;
    this.createStoreLoading = f.createStoreLoading ?? false;
    this.createPspLoading = f.createPspLoading ?? false;
    this.storeSuggestionLink = f.storeSuggestionLink ?? null;
  }

  /** None keeps a value; the picked terminal's three fields are given as functions, so they can be cleared. */
  copyWith(c: StoreSuggestionCopy = {}): StoreSuggestionState {
    // With selectedStorePspId at 42, passing () => null yields null, while leaving the key out
    // keeps 42. For the plain fields only null and undefined mean "keep": false and an empty list
    // are taken as given, which is how psps is emptied with [].
    return new StoreSuggestionState({
      store: c.store ?? this.store,
      serviceType: c.serviceType ?? this.serviceType,
      userSType: c.userSType ?? this.userSType,
      psps: c.psps ?? this.psps,
      pspList: c.pspList ?? this.pspList,
      storePspList: c.storePspList ? c.storePspList() : this.storePspList,
      selectedStorePspId: c.selectedStorePspId ? c.selectedStorePspId() : this.selectedStorePspId,
      selectedStorePspName: c.selectedStorePspName ? c.selectedStorePspName() : this.selectedStorePspName,
      getPspListStatus: c.getPspListStatus ?? this.getPspListStatus,
      getStorePspListStatus: c.getStorePspListStatus ?? this.getStorePspListStatus,
      pspListFailureText: c.pspListFailureText ?? this.pspListFailureText,
      storePspListFailureText: c.storePspListFailureText ?? this.storePspListFailureText,
      inquiryLoading: c.inquiryLoading ?? this.inquiryLoading,
      cashierSoftware: c.cashierSoftware ?? this.cashierSoftware,
      selectedCashiers: c.selectedCashiers ?? this.selectedCashiers,
      createStoreLoading: c.createStoreLoading ?? this.createStoreLoading,
      createPspLoading: c.createPspLoading ?? this.createPspLoading,
      storeSuggestionLink: c.storeSuggestionLink ?? this.storeSuggestionLink,
    });
  }
}
