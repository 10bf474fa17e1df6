import { Status } from '@/core/enums/status';
import type { MapPoint } from '@/core/utils/location/map_point';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import type { AmountModel } from '../../data/models/amount_model';
import type { CancelReasonModel } from '../../data/models/cancel_reason_model';
import type { ContractModel } from '../../data/models/contract_model';
import type { CreditChequeInfoModel } from '../../data/models/credit_cheque_info';
import type { CreditModel } from '../../data/models/credit_model';
import type { CreditProfileModel } from '../../data/models/credit_profile_model';
import type { GoodLuckChartModel } from '../../data/models/good_luck_chart_model';
import type { GuaranteeModel } from '../../data/models/guarantee_model';
import type {
  CollateralModel,
  NewGuaranteeModel,
  OrganizationModel,
  PromissoryModel,
  PromissoryProviderModel,
} from '../../data/models/guarantee_records';
import type { RepaymentModel } from '../../data/models/repayment_model';
import type { UploadedChequeModel } from '../../data/models/uploaded_cheque_model';
import type { UserBankAccountModel } from '../../data/models/user_bank_account_model';
import type { UserCollateralInfo } from '../../data/models/user_collateral_info';

// Models of the credit steps still to come; each alias becomes its class when that step is built.
export type { ContractModel, UserBankAccountModel };

/** A step of a request: its title and whether it is done. */
export type CreditStep = ReadonlyMap<string, boolean>;

/**
 * Fields a copy replaces with a value: a non-null one replaces, a missing or null one keeps, so a copy
 * can never clear them.
 */
export interface CreditStateValues {
  // the request, its steps and reachability
  /** A profile load with `clear` is running. */
  readonly getProfileLoading: boolean;
  /** The backend refused the last profile, cheque, contract or promissory request as coming through a VPN. */
  readonly isVpnConnected: boolean;

  // the credit choice
  /** The products for the chosen filters, without the buy-now-pay-later credit. */
  readonly credits: readonly CreditModel[] | null;
  readonly getCreditsLoading: boolean;
  readonly amounts: readonly AmountModel[] | null;
  readonly repayments: readonly RepaymentModel[] | null;
  readonly guarantees: readonly GuaranteeModel[] | null;
  /** The chosen amount, repayment and guarantee, as positions in those lists. */
  readonly selectedAIndex: number | null;
  readonly selectedRIndex: number | null;
  readonly selectedGIndex: number | null;

  // guarantee choice and collateral
  readonly selectedGuLoading: boolean;
  /** The largest amount that can be pledged at the organisation, in rials. */
  readonly maxCollateralAmount: number | null;
  /** The credit the user asked for on the collateral screen, in rials. */
  readonly requestedCreditAmount: number | null;

  // the guarantee cheque
  readonly chequeSpecs: SlugModel | null;
  readonly uploadChequeSteps: SlugModel | null;
  readonly getChequeStepsLoading: boolean;
  readonly getChequeStepsServerErr: boolean;
  readonly chequeInfo: CreditChequeInfoModel | null;
  readonly getCheckInfoStatus: Status;
  readonly chequeImportant: SlugModel | null;
  readonly chequeReview: SlugModel | null;
  readonly uploadChequeLoading: boolean;
  /** The office address text for sending the cheque. */
  readonly address: SlugModel | null;
  /** The send screen's content is that address, so its load has a status. */
  readonly getAddressStatus: Status;
  readonly officeLatLong: MapPoint | null;
  readonly checkCreditReqLoading: boolean;

  // promissory note and contracts
  readonly promissoryConditions: SlugModel | null;
  readonly promissorySample: SlugModel | null;
  readonly proInquiryLoading: boolean;
  readonly signPromissoryLoading: boolean;

  // identity
  readonly authenticateNatioCardLoading: boolean;
  readonly nationalCardSerial: SlugModel | null;
  readonly nationalCardImg: SlugModel | null;
  readonly scanNatioCardConditions: SlugModel | null;
  readonly natioReceiptSlug: readonly SlugModel[] | null;
  readonly downloadAppLink: SlugModel | null;

  // bank account, history, credit increase and club fee
  readonly getBankAccountsServerErr: boolean;
  readonly createBankAccLoading: boolean;
  readonly cancelCreditLoading: boolean;
  readonly increaseCreditConditions: SlugModel | null;
  readonly clubFeeAdvantages: SlugModel | null;
}

/**
 * Fields a copy takes as a function: given, the field becomes its result, null included; missing, it is
 * kept. Error texts are the server's message, "" for a failure without a reply, null for none.
 */
export interface CreditStateGetters {
  // the request, its steps and reachability
  /** The step frame shows its error view while it is set. */
  readonly getProfileErrMsg: string | null;
  /** The request's steps in order; the first not done is the current one. */
  readonly steps: readonly CreditStep[] | null;
  readonly getStepsErrMsg: string | null;
  /**
   * What went wrong in the last failure without a usable reply (whose error text is ""), in the user's
   * words: the connection text only for a server not reached. Error views show it in place of "".
   */
  readonly failureText: string | null;

  // the credit choice
  /** The buy-now-pay-later credit taken out of the product list. */
  readonly bnplCredit: CreditModel | null;
  readonly getCreditsErrMsg: string | null;
  readonly getAmountsErrMsg: string | null;
  /** Shared by the repayments and the guarantee filter. */
  readonly getRepaymentsErrMsg: string | null;
  /** The guarantees offered for the chosen credit with the credit score. */
  readonly newGuarantee: NewGuaranteeModel | null;
  readonly getNewGuaranteeErr: string | null;

  // guarantee choice and collateral
  readonly selectedGu: GuaranteeModel | null;
  /** The collateral organisation picked with the guarantee. */
  readonly selectedOrgId: number | null;
  readonly organizations: readonly OrganizationModel[] | null;
  readonly getOrgsErr: string | null;
  /** The user's collaterals already in force. */
  readonly activeCols: readonly CollateralModel[] | null;
  readonly getActiveCollErr: string | null;
  /** The organisation being pledged at. */
  readonly orgDetail: OrganizationModel | null;
  readonly getOrgDetailErr: string | null;
  /** The user's pledge at that organisation. */
  readonly collInfo: UserCollateralInfo | null;
  readonly getCollDetailErrMsg: string | null;

  // the guarantee cheque
  readonly getChequeInfoErrMsg: string | null;
  /** The cheque the user uploaded. */
  readonly cheque: UploadedChequeModel | null;
  readonly getChequeErrMsg: string | null;

  // promissory note and contracts
  readonly promissory: PromissoryModel | null;
  readonly getPromissoryErrMsg: string | null;
  readonly promissoryProviders: readonly PromissoryProviderModel[] | null;
  readonly getPromissoryProvidersErr: string | null;
  readonly selectedPProvider: PromissoryProviderModel | null;
  readonly creditContracts: readonly ContractModel[] | null;
  readonly getContractsErrMsg: string | null;

  // identity
  readonly nationalCardFront: Blob | null;
  readonly nationalCardBack: Blob | null;
  /** The card serial stored for the user. */
  readonly userNatioSerial: string | null;

  // bank account, history, credit increase and club fee
  readonly userBankAccounts: readonly UserBankAccountModel[] | null;
  /** Why the accounts did not load, in the user's words (this step's error view shows it). */
  readonly getBankAccountsErrMsg: string | null;
  readonly selectedBankAccount: UserBankAccountModel | null;
  /** The user's credit requests; kept when the steps start afresh. */
  readonly histories: readonly CreditProfileModel[] | null;
  readonly getHistoryErrMsg: string | null;
  readonly cancelReasons: readonly CancelReasonModel[] | null;
  readonly goodLuckChart: GoodLuckChartModel | null;
  readonly getGoodLuckChartErr: string | null;
}

export type CreditStateFields = CreditStateValues & CreditStateGetters;

export type CreditStateChange = {
  readonly [K in keyof CreditStateValues]?: CreditStateValues[K] | null;
} & {
  readonly [K in keyof CreditStateGetters]?: () => CreditStateGetters[K];
};

const valueDefaults: CreditStateValues = {
  getProfileLoading: false,
  isVpnConnected: false,
  credits: null,
  getCreditsLoading: false,
  amounts: null,
  repayments: null,
  guarantees: null,
  selectedAIndex: null,
  selectedRIndex: null,
  selectedGIndex: null,
  selectedGuLoading: false,
  maxCollateralAmount: null,
  requestedCreditAmount: null,
  chequeSpecs: null,
  uploadChequeSteps: null,
  getChequeStepsLoading: false,
  getChequeStepsServerErr: false,
  chequeInfo: null,
  getCheckInfoStatus: Status.initial,
  chequeImportant: null,
  chequeReview: null,
  uploadChequeLoading: false,
  address: null,
  getAddressStatus: Status.initial,
  officeLatLong: null,
  checkCreditReqLoading: false,
  promissoryConditions: null,
  promissorySample: null,
  proInquiryLoading: false,
  signPromissoryLoading: false,
  authenticateNatioCardLoading: false,
  nationalCardSerial: null,
  nationalCardImg: null,
  scanNatioCardConditions: null,
  natioReceiptSlug: null,
  downloadAppLink: null,
  getBankAccountsServerErr: false,
  createBankAccLoading: false,
  cancelCreditLoading: false,
  increaseCreditConditions: null,
  clubFeeAdvantages: null,
};

/** Every getter field; all start as null. The type keeps the list whole and exact. */
const getterDefaults: { readonly [K in keyof CreditStateGetters]: null } = {
  getProfileErrMsg: null,
  steps: null,
  getStepsErrMsg: null,
  failureText: null,
  bnplCredit: null,
  getCreditsErrMsg: null,
  getAmountsErrMsg: null,
  getRepaymentsErrMsg: null,
  newGuarantee: null,
  getNewGuaranteeErr: null,
  selectedGu: null,
  selectedOrgId: null,
  organizations: null,
  getOrgsErr: null,
  activeCols: null,
  getActiveCollErr: null,
  orgDetail: null,
  getOrgDetailErr: null,
  collInfo: null,
  getCollDetailErrMsg: null,
  getChequeInfoErrMsg: null,
  cheque: null,
  getChequeErrMsg: null,
  promissory: null,
  getPromissoryErrMsg: null,
  promissoryProviders: null,
  getPromissoryProvidersErr: null,
  selectedPProvider: null,
  creditContracts: null,
  getContractsErrMsg: null,
  nationalCardFront: null,
  nationalCardBack: null,
  userNatioSerial: null,
  userBankAccounts: null,
  getBankAccountsErrMsg: null,
  selectedBankAccount: null,
  histories: null,
  getHistoryErrMsg: null,
  cancelReasons: null,
  goodLuckChart: null,
  getGoodLuckChartErr: null,
};

const isGetterField = (key: string): key is keyof CreditStateGetters => Object.hasOwn(getterDefaults, key);

/**
 * Everything every credit screen shows: the data, loading flags and error texts of each step. Immutable;
 * a new state comes from `copyWith`, a fresh one only from the holder's start and a fresh start of the
 * steps.
 */
export class CreditState implements CreditStateFields {
  declare readonly getProfileLoading: boolean;
  declare readonly isVpnConnected: boolean;
  declare readonly credits: readonly CreditModel[] | null;
  declare readonly getCreditsLoading: boolean;
  declare readonly amounts: readonly AmountModel[] | null;
  declare readonly repayments: readonly RepaymentModel[] | null;
  declare readonly guarantees: readonly GuaranteeModel[] | null;
  declare readonly selectedAIndex: number | null;
  declare readonly selectedRIndex: number | null;
  declare readonly selectedGIndex: number | null;
  declare readonly selectedGuLoading: boolean;
  declare readonly maxCollateralAmount: number | null;
  declare readonly requestedCreditAmount: number | null;
  declare readonly chequeSpecs: SlugModel | null;
  declare readonly uploadChequeSteps: SlugModel | null;
  declare readonly getChequeStepsLoading: boolean;
  declare readonly getChequeStepsServerErr: boolean;
  declare readonly chequeInfo: CreditChequeInfoModel | null;
  declare readonly getCheckInfoStatus: Status;
  declare readonly chequeImportant: SlugModel | null;
  declare readonly chequeReview: SlugModel | null;
  declare readonly uploadChequeLoading: boolean;
  declare readonly address: SlugModel | null;
  declare readonly getAddressStatus: Status;
  declare readonly officeLatLong: MapPoint | null;
  declare readonly checkCreditReqLoading: boolean;
  declare readonly promissoryConditions: SlugModel | null;
  declare readonly promissorySample: SlugModel | null;
  declare readonly proInquiryLoading: boolean;
  declare readonly signPromissoryLoading: boolean;
  declare readonly authenticateNatioCardLoading: boolean;
  declare readonly nationalCardSerial: SlugModel | null;
  declare readonly nationalCardImg: SlugModel | null;
  declare readonly scanNatioCardConditions: SlugModel | null;
  declare readonly natioReceiptSlug: readonly SlugModel[] | null;
  declare readonly downloadAppLink: SlugModel | null;
  declare readonly getBankAccountsServerErr: boolean;
  declare readonly createBankAccLoading: boolean;
  declare readonly cancelCreditLoading: boolean;
  declare readonly increaseCreditConditions: SlugModel | null;
  declare readonly clubFeeAdvantages: SlugModel | null;

  declare readonly getProfileErrMsg: string | null;
  declare readonly steps: readonly CreditStep[] | null;
  declare readonly getStepsErrMsg: string | null;
  declare readonly failureText: string | null;
  declare readonly bnplCredit: CreditModel | null;
  declare readonly getCreditsErrMsg: string | null;
  declare readonly getAmountsErrMsg: string | null;
  declare readonly getRepaymentsErrMsg: string | null;
  declare readonly newGuarantee: NewGuaranteeModel | null;
  declare readonly getNewGuaranteeErr: string | null;
  declare readonly selectedGu: GuaranteeModel | null;
  declare readonly selectedOrgId: number | null;
  declare readonly organizations: readonly OrganizationModel[] | null;
  declare readonly getOrgsErr: string | null;
  declare readonly activeCols: readonly CollateralModel[] | null;
  declare readonly getActiveCollErr: string | null;
  declare readonly orgDetail: OrganizationModel | null;
  declare readonly getOrgDetailErr: string | null;
  declare readonly collInfo: UserCollateralInfo | null;
  declare readonly getCollDetailErrMsg: string | null;
  declare readonly getChequeInfoErrMsg: string | null;
  declare readonly cheque: UploadedChequeModel | null;
  declare readonly getChequeErrMsg: string | null;
  declare readonly promissory: PromissoryModel | null;
  declare readonly getPromissoryErrMsg: string | null;
  declare readonly promissoryProviders: readonly PromissoryProviderModel[] | null;
  declare readonly getPromissoryProvidersErr: string | null;
  declare readonly selectedPProvider: PromissoryProviderModel | null;
  declare readonly creditContracts: readonly ContractModel[] | null;
  declare readonly getContractsErrMsg: string | null;
  declare readonly nationalCardFront: Blob | null;
  declare readonly nationalCardBack: Blob | null;
  declare readonly userNatioSerial: string | null;
  declare readonly userBankAccounts: readonly UserBankAccountModel[] | null;
  declare readonly getBankAccountsErrMsg: string | null;
  declare readonly selectedBankAccount: UserBankAccountModel | null;
  declare readonly histories: readonly CreditProfileModel[] | null;
  declare readonly getHistoryErrMsg: string | null;
  declare readonly cancelReasons: readonly CancelReasonModel[] | null;
  declare readonly goodLuckChart: GoodLuckChartModel | null;
  declare readonly getGoodLuckChartErr: string | null;

  /** Every field not given takes its default: false for flags, `initial` for the status, null otherwise. */
  constructor(
    getProfileLoading: boolean,
    fields: Partial<Omit<CreditStateFields, 'getProfileLoading'>> = {},
  ) {
    Object.assign(this, valueDefaults, getterDefaults, fields, { getProfileLoading });
  }

  copyWith(change: CreditStateChange = {}): CreditState {
    const next = { ...this } as Record<string, unknown>;
    for (const [key, given] of Object.entries(change)) {
      if (given === undefined) continue;
      if (isGetterField(key)) next[key] = (given as () => unknown)();
      else if (given !== null) next[key] = given;
    }
    const { getProfileLoading, ...rest } = next as unknown as CreditStateFields;
    return new CreditState(getProfileLoading, rest);
  }
}
