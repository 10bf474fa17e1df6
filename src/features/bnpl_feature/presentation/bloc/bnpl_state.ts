import { Status } from '@/core/enums/status';
import type { BnplStatusBanner } from '../../data/models/bnpl_status_banner';
import type { DebtBannerModel } from '../../data/models/debt_banner_model';
import type { InstallHistoryModel, InstallmentModel } from '../../data/models/installment_model';
import type { PrevPurchaseModel } from '../../data/models/prev_purchase_model';

type Fields = {
  canSelectInstallments: boolean;
  installHistory: InstallHistoryModel | null;
  prevPurchases: readonly PrevPurchaseModel[] | null;
  payableThisMonthInstallments: readonly InstallmentModel[];
  /** The installments load. */
  getInstallStatus: Status;
  /** The previous purchases load. */
  getPrevPurchasesStatus: Status;
  selectButtonText: string;
  debtBanner: DebtBannerModel | null;
  bNPLStatusMsg: BnplStatusBanner | null;
};

/** These two can be cleared: for them a given null is a value, only an absent key keeps the old one. */
const clearable = new Set<keyof Fields>(['installHistory', 'bNPLStatusMsg']);

export class BNPLState {
  readonly canSelectInstallments: boolean = false;
  readonly installHistory: InstallHistoryModel | null = null;
  readonly prevPurchases: readonly PrevPurchaseModel[] | null = null;
  readonly payableThisMonthInstallments: readonly InstallmentModel[] = [];
  readonly getInstallStatus: Status = Status.initial;
  readonly getPrevPurchasesStatus: Status = Status.initial;
  readonly selectButtonText: string = '';
  readonly debtBanner: DebtBannerModel | null = null;
  readonly bNPLStatusMsg: BnplStatusBanner | null = null;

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
