/*
 * Turns a withdraw request's status code into a title, a picture and a flag telling whether the
 * code is known. Titles come from the shared status table, pictures from the map here.
 */
import { LocaleSettings } from '@/core/localization/i18n';
import { statusOf } from '@/shared/models/status_model';
import { walletPictures } from '../pictures/wallet_pictures';

const pictures: Record<number, string> = {
  0: walletPictures.statusPending,
  1: 'assets/icons/success.svg',
  2: 'assets/icons/unsuccessfulStatus.svg',
  3: walletPictures.statusDefect,
  4: walletPictures.statusInProgress,
  5: 'assets/icons/unsuccessfulStatus.svg',
  [-1]: walletPictures.statusUpcoming,
};

export interface WithdrawStatusRow {
  readonly title: string;
  readonly picture: string;
  readonly known: boolean;
}

/** A request's status as shown; a code the table does not know gets a neutral row. */
export function withdrawStatusRow(code: number | null): WithdrawStatusRow {
  const row = statusOf(code);
  // The null test also narrows code to a number, which the picture lookup below needs.
  if (row === null || code === null) {
    return {
      title: LocaleSettings.instance.currentTranslations.unknown,
      picture: walletPictures.statusUnknown,
      known: false,
    };
  }
  // A known code without a picture keeps its title.
  return { title: row.title, picture: pictures[code] ?? walletPictures.statusUnknown, known: true };
}
