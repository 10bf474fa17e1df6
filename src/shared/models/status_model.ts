import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';

/** A catalogue key of a plain text. */
type TitleKey = { [K in keyof Translations]: Translations[K] extends string ? K : never }[keyof Translations];

/** One row of the status table of withdraw, refund and settlement records. */
export class StatusModel {
  constructor(
    readonly code: number,
    readonly icon: string,
    readonly darkIcon: string,
    private readonly titleKey: TitleKey,
    readonly color: string,
  ) {}

  /** In the language on screen now: a record drawn after a language switch reads the new one. */
  get title(): string {
    return LocaleSettings.instance.currentTranslations[this.titleKey];
  }
}

const icon = (name: string) => `assets/icons/${name}.svg`;

/** The status rows, by their code; readers take the row whose code is a record's status. */
export const walletTransactionStatuses: readonly StatusModel[] = [
  new StatusModel(0, icon('pending'), icon('pending_dark'), 'pending', AppColors.redColor),
  new StatusModel(1, icon('success'), icon('success_dark'), 'paid', AppColors.greenColor),
  new StatusModel(
    2,
    icon('unsuccessfulStatus'),
    icon('unsuccessfulStatusDark'),
    'reject',
    AppColors.redColor,
  ),
  new StatusModel(3, icon('defect'), icon('defect_dark'), 'defect', AppColors.surfaceDangerColor),
  new StatusModel(4, icon('inProgress'), icon('inProgress_dark'), 'tInProg', AppColors.informationColor),
  new StatusModel(
    5,
    icon('unsuccessfulStatus'),
    icon('unsuccessfulStatusDark'),
    'unsuccessful',
    AppColors.redColor,
  ),
  new StatusModel(-1, icon('notYetDue'), icon('notYetDue'), 'aheadStatus', AppColors.lightInformationColor),
];

export function statusOf(code: number | null): StatusModel | null {
  return walletTransactionStatuses.find((row) => row.code === code) ?? null;
}
