/*
 * Pays installments by sending their ids with the wallet id, then shows the server's message or
 * opens the link it returns. The ids come from the selection kept in the shared state, unless the
 * caller passes its own.
 */
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { InstallmentModel } from '../../data/models/installment_model';
import { type BnplFlowHost, texts } from './bnpl_flow';

// Paying installments from a wallet, on the backend's page.

const idsOf = (list: readonly InstallmentModel[]): number[] =>
  list.flatMap((i) => (i.id === null ? [] : [i.id]));

export type PayInstallOptions = {
  readonly installIds?: readonly number[];
  readonly isNextMonthInstall?: boolean;
  readonly alsoNextMonth?: boolean;
  readonly nextAction?: () => void;
};

export async function payInstall(
  { bnpl, api }: BnplFlowHost,
  walletId: number,
  { installIds, isNextMonthInstall = false, alsoNextMonth = false, nextAction }: PayInstallOptions,
): Promise<void> {
  bnpl.emit(bnpl.state.copyWith({ loading: true }));
  try {
    const { payableThisMonthInstallments: thisMonth, payableNextMonthInstallments: nextMonths } = bnpl.state;
    // Ids passed in win, even an empty list. With 1 and 2 ticked this month and 3 in the coming
    // months, the default sends [1, 2], alsoNextMonth sends [1, 2, 3] and isNextMonthInstall sends
    // [3].
    const ids =
      installIds ??
      (isNextMonthInstall
        ? idsOf(nextMonths)
        : [...idsOf(thisMonth), ...(alsoNextMonth ? idsOf(nextMonths) : [])]);
    const response = await api.payInstallment(ids, walletId);
    apiResponseInteraction<unknown>(
      (message) => showSnackBar(message),
      (link) => {
        if (typeof link === 'string') new AppUrlLauncher().launchOutsidePage(link);
      },
      response,
    );
  } catch (error) {
    console.error('the installments were not paid', describeError(error));
    showSnackBar(texts().unknownErrorOccurred);
  } finally {
    // Runs after a failure too, so the pay button comes back; nextAction is therefore no sign that
    // the payment went through.
    bnpl.emit(bnpl.state.copyWith({ loading: false }));
    nextAction?.();
  }
}
