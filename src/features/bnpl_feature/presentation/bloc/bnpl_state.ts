import { Status } from '@/core/enums/status';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import type { BnplStatusBanner } from '../../data/models/bnpl_status_banner';
import type { ChequeInfoModel } from '../../data/models/cheque_info_model';
import type { DebtBannerModel } from '../../data/models/debt_banner_model';
import type { InstallPreviewModel } from '../../data/models/install_preview_model';
import type { InstallHistoryModel, InstallmentModel } from '../../data/models/installment_model';
import type { PrevPurchaseModel } from '../../data/models/prev_purchase_model';

export type MapPoint = { readonly latitude: number; readonly longitude: number };

type Fields = {
  /** Installment rows show their check boxes; the wallet page shows its next-months pay bar. */
  canSelectInstallments: boolean;
  /** The plan of the purchase being started. */
  installPreview: InstallPreviewModel | null;
  installHistory: InstallHistoryModel | null;
  prevPurchases: readonly PrevPurchaseModel[] | null;
  payableThisMonthInstallments: readonly InstallmentModel[];
  payableNextMonthInstallments: readonly InstallmentModel[];
  getInstallPreviewStatus: Status;
  /** The installments load. */
  getInstallStatus: Status;
  /** Why the installments load failed, in the user's words. */
  getInstallErr: string | null;
  /** The previous purchases load. */
  getPrevPurchasesStatus: Status;
  /** Why the previous purchases did not load, in the user's words. */
  getPrevPurchasesErr: string | null;
  selectButtonText: string;
  selectButtonOnTap: (() => void) | null;
  /** A payment of installments is in flight. */
  loading: boolean;
  /** The installments of one purchase. */
  merchantInstallments: readonly InstallmentModel[];
  getMerchantInstallmentsStatus: Status;
  /** Why one purchase's installments did not load, in the user's words. */
  getMerchantInstallmentsErr: string | null;
  /** The wallet page's tab: 0 this month, 1 the coming months. */
  selectedTab: number | null;
  chequeSpecs: SlugModel | null;
  chequeSample: SlugModel | null;
  chequeInfo: ChequeInfoModel | null;
  chequeSayadInfo: SlugModel | null;
  chequeReview: SlugModel | null;
  address: SlugModel | null;
  /** The office address the cheque is posted to: the send screen's content, so its load has a status. */
  getAddressStatus: Status;
  chequeReceiveInfo: SlugModel | null;
  getCheckInfoStatus: Status;
  /** Why the cheque figures did not load, in the user's words. */
  getCheckInfoErr: string | null;
  uploadChequeLoading: boolean;
  confirmSayad: boolean;
  getChequeStepsStatus: Status;
  uploadChequeSteps: SlugModel | null;
  sendChequeInfo: SlugModel | null;
  officeLatLong: MapPoint | null;
  /** Why the last purchase start was refused: the server's message, or the blocker code as text. */
  createInstallErr: string | null;
  debtBanner: DebtBannerModel | null;
  bNPLStatusMsg: BnplStatusBanner | null;
  /**
   * Both home banners' first answers are in (or failed): the home draws them together, so that the
   * second does not push the first aside when it comes.
   */
  homeBannersAnswered: boolean;
  /** The server texts that explain a payment blocker code. */
  paymentBlockers: readonly SlugModel[] | null;
  /** The first server text of the key "gold-tos-link". */
  goldTosLink: SlugModel | null;
};

export type BNPLStateFields = Fields;

/** These can be cleared: for them a given null is a value, only an absent key keeps the old one. */
const clearable = new Set<keyof Fields>([
  'installHistory',
  'createInstallErr',
  'bNPLStatusMsg',
  'paymentBlockers',
]);

/** The app-wide installment state. States are compared by identity: every emitted one is news. */
export class BNPLState implements Fields {
  readonly canSelectInstallments: boolean = false;
  readonly installPreview: InstallPreviewModel | null = null;
  readonly installHistory: InstallHistoryModel | null = null;
  readonly prevPurchases: readonly PrevPurchaseModel[] | null = null;
  readonly payableThisMonthInstallments: readonly InstallmentModel[] = [];
  readonly payableNextMonthInstallments: readonly InstallmentModel[] = [];
  readonly getInstallPreviewStatus: Status = Status.initial;
  readonly getInstallStatus: Status = Status.initial;
  readonly getInstallErr: string | null = null;
  readonly getPrevPurchasesStatus: Status = Status.initial;
  readonly getPrevPurchasesErr: string | null = null;
  readonly selectButtonText: string = '';
  readonly selectButtonOnTap: (() => void) | null = null;
  readonly loading: boolean = false;
  readonly merchantInstallments: readonly InstallmentModel[] = [];
  readonly getMerchantInstallmentsStatus: Status = Status.initial;
  readonly getMerchantInstallmentsErr: string | null = null;
  readonly selectedTab: number | null = null;
  readonly chequeSpecs: SlugModel | null = null;
  readonly chequeSample: SlugModel | null = null;
  readonly chequeInfo: ChequeInfoModel | null = null;
  readonly chequeSayadInfo: SlugModel | null = null;
  readonly chequeReview: SlugModel | null = null;
  readonly address: SlugModel | null = null;
  readonly getAddressStatus: Status = Status.initial;
  readonly chequeReceiveInfo: SlugModel | null = null;
  readonly getCheckInfoStatus: Status = Status.initial;
  readonly getCheckInfoErr: string | null = null;
  readonly uploadChequeLoading: boolean = false;
  readonly confirmSayad: boolean = false;
  readonly getChequeStepsStatus: Status = Status.initial;
  readonly uploadChequeSteps: SlugModel | null = null;
  readonly sendChequeInfo: SlugModel | null = null;
  readonly officeLatLong: MapPoint | null = null;
  readonly createInstallErr: string | null = null;
  readonly debtBanner: DebtBannerModel | null = null;
  readonly bNPLStatusMsg: BnplStatusBanner | null = null;
  readonly homeBannersAnswered: boolean = false;
  readonly paymentBlockers: readonly SlugModel[] | null = null;
  readonly goldTosLink: SlugModel | null = null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<Fields>): BNPLState {
    const next: Partial<Fields> = { ...this };
    for (const [key, value] of Object.entries(changes) as Array<[keyof Fields, unknown]>) {
      if (value !== undefined && (value !== null || clearable.has(key)))
        (next as Record<string, unknown>)[key] = value;
    }
    return new BNPLState(next);
  }
}
