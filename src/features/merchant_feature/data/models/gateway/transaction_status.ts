/*
 * Turns the numeric status of a gateway transaction into the row that holds its icons, text key
 * and colour. The look-up walks the table from the top and returns the table's own row, not a
 * copy.
 */
import { AppColors } from '@/core/theme/app_colors';
import { StatusModel } from '@/shared/models/status_model';

/**
 * For example, "success" gives "assets/icons/success.svg"; nothing here checks that such a picture
 * exists.
 */
const icon = (name: string) => `assets/icons/${name}.svg`;

/** The statuses of a gateway transaction; a code is looked up as the first row that has it. */
export const transactionStatus: readonly StatusModel[] = [
  new StatusModel(200, icon('success'), icon('success_dark'), 'confirmed', AppColors.greenColor),
  new StatusModel(201, icon('success'), icon('success_dark'), 'confirmed', AppColors.greenColor),
  new StatusModel(100, icon('paidStatus'), icon('paidStatusDark'), 'paid', AppColors.greenColor),
  new StatusModel(
    0,
    icon('waitingForPay'),
    icon('waitingForPayDark'),
    'waitingForPay',
    AppColors.informationColor,
  ),
  new StatusModel(4, icon('expiredStatus'), icon('expiredStatusDark'), 'expired', AppColors.warningColor),
  new StatusModel(
    5,
    icon('unsuccessfulStatus'),
    icon('unsuccessfulStatusDark'),
    'canceled',
    AppColors.redColor,
  ),
  new StatusModel(
    1,
    icon('unsuccessfulStatus'),
    icon('unsuccessfulStatusDark'),
    'unsuccessful',
    AppColors.redColor,
  ),
  new StatusModel(
    101,
    icon('refundStatusCircle'),
    icon('refundStatusDark'),
    'refund',
    AppColors.warningColor,
  ),
];

/**
 * The comparison is strict, so null or an unlisted code such as 42 matches no row and gives null,
 * while 0 finds its row.
 */
export function gatewayStatusOf(code: number | null): StatusModel | null {
  return transactionStatus.find((row) => row.code === code) ?? null;
}
