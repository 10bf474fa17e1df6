import { LocaleSettings, type Translations } from '@/core/localization/i18n';

/** What a chosen service means to the suggestion flow; the holder reads nothing else of a service. */
export type ServiceKey = 'credit' | '4Installments' | 'cashback' | 'both' | 'qr' | '1Installments';

/** A service a store can offer, as the service pickers show it. */
export class ServiceTypeModel {
  constructor(
    readonly title: string,
    readonly key: ServiceKey,
    readonly icon: string,
  ) {}
}

type Row = readonly [ServiceKey, (t: Translations) => string, string];

const staffRows: readonly Row[] = [
  ['credit', (t) => t.buyLoan, 'assets/icons/FinanceBank.svg'],
  ['4Installments', (t) => t.installWithdraw, 'assets/icons/CheckMarkCircleOutlined.svg'],
  ['cashback', (t) => t.cashBackFa, 'assets/icons/stars-light-sparkle.svg'],
];

const userRows: readonly Row[] = [
  ['cashback', (t) => t.cashBack, 'assets/icons/stars-light-sparkle.svg'],
  ['credit', (t) => t.buyWithLoanAndCredit, 'assets/icons/credit-card.svg'],
  ['both', (t) => t.both, 'assets/icons/bothService.svg'],
];

/** Built at its first use, with the texts of the language of that moment, and kept for the run. */
function onFirstUse(rows: readonly Row[]): () => readonly ServiceTypeModel[] {
  let built: readonly ServiceTypeModel[] | null = null;
  return () => {
    if (built === null) {
      const t = LocaleSettings.instance.currentTranslations;
      built = Object.freeze(rows.map(([key, title, icon]) => new ServiceTypeModel(title(t), key, icon)));
    }
    return built;
  };
}

/** What staff and marketers may choose. */
export const serviceTypes = onFirstUse(staffRows);
/** What a plain user may choose. */
export const userServiceTypes = onFirstUse(userRows);
